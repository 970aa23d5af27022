import { WebPageFrame } from '@/components/web_pages/web_page_frame';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';

import { useWebPageAddress } from './use_web_page_address';

/** The operator's page of the privacy policy, in the language of the texts. */
export function PrivacyPolicyPage() {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const address = useWebPageAddress('privacy');
  return (
    <WebPageFrame
      headerKey="privacyPolicyPage"
      title={t.translate('profileUserPage_container_privacy_policy') ?? ''}
      address={address}
      onClose={() => navigation.pop()}
    />
  );
}
