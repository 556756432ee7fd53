// Settings: the app's version and the way to account management.
import { pop, push } from '@/navigation/navigation';
import { appVersion } from '@/config';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { SettingsBlock, SettingsRow } from './SettingsRow';

/**
 * The version row passes a value and no onPress, so it is disabled; the account row passes no
 * value, so it shows the arrow and reacts to presses.
 */
export function MySetVC() {
  return (
    <MyTitledPage title="设置" onBack={pop}>
      <SettingsBlock>
        <SettingsRow label="当前版本" value={`当前版本${appVersion}`} />
        <SettingsRow label="账户管理" onPress={() => void push('MyAccountSetVC')} />
      </SettingsBlock>
    </MyTitledPage>
  );
}
