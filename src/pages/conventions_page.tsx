import { WebPageFrame } from '@/components/web_pages/web_page_frame';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';

import { useWebPageAddress } from './use_web_page_address';

/** The operator's page of the insurance conventions, in the language of the texts. */
export function ConventionsPage() {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const address = useWebPageAddress('conventions');
  return (
    <WebPageFrame
      headerKey="conventionsPageState"
      title={t.translate('convetions_page_title') ?? ''}
      address={address}
      onClose={() => navigation.pop()}
    />
  );
}
