// Account management: delete the account or sign out, each behind a confirmation.
import { useState } from 'react';
import { pop } from '@/navigation/navigation';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { logOffAccount, signOut } from './accountActions';
import { ConfirmDialog } from './ConfirmDialog';
import { SettingsBlock, SettingsRow } from './SettingsRow';

/**
 * Null means no dialog. Either other value both opens the one shared dialog and picks its
 * question, note and action, so two questions can't be open at once.
 */
type Asking = 'logoff' | 'signOut' | null;

export function MyAccountSetVC() {
  const [asking, setAsking] = useState<Asking>(null);
  const close = () => setAsking(null);

  // The dialog is closed first, so it isn't left up while the action runs. Neither action is
  // awaited here, and a confirm with nothing asked starts nothing.
  const onConfirm = () => {
    const what = asking;
    close();
    if (what === 'signOut') void signOut();
    else if (what === 'logoff') void logOffAccount();
  };

  return (
    <MyTitledPage title="账户管理" onBack={pop}>
      <SettingsBlock>
        <SettingsRow label="注销账号 " onPress={() => setAsking('logoff')} />
        <SettingsRow label="退出登录" onPress={() => setAsking('signOut')} />
      </SettingsBlock>
      <ConfirmDialog
        visible={asking !== null}
        question={asking === 'logoff' ? '是否确定注销账号?' : '是否确定退出登录?'}
        note={asking === 'logoff' ? '注销账号操作无法恢复' : undefined}
        onCancel={close}
        onConfirm={onConfirm}
      />
    </MyTitledPage>
  );
}
