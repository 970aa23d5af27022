import { WebPageFrame } from '@/components/web_pages/web_page_frame';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';

import { useWebPageAddress } from './use_web_page_address';

/** The operator's page of the credits, in the language of the texts. */
export function CreditsPage() {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const address = useWebPageAddress('credits');
  return (
    <WebPageFrame
      headerKey="creditsPage"
      title={t.translate('profileUserPage_container_credits') ?? ''}
      address={address}
      onClose={() => navigation.pop()}
    />
  );
}
