// The two agreement documents the sign-in and settings pages link to.
import React from 'react';
import { Tools } from '@app/ui/tools';
import { AgreementRow } from './login_widgets';

/** kind 1: privacy policy, kind 2: user agreement; the page name is "隐私协议" + kind. */
export function navigaToUserPrivacy(kind: number): void {
  const url = kind === 1 ? Tools.privacyUrl : kind === 2 ? Tools.userProtolUrl : '';
  Tools.webJump(url, '隐私协议' + kind);
}

/** The sign-in pages' agreement row: the tick and the two document links. */
export function SignInAgreementRow(p: { ticked: boolean; onToggle(): void; prefix: string }) {
  return <AgreementRow {...p} onPrivacy={() => navigaToUserPrivacy(1)} onAgreement={() => navigaToUserPrivacy(2)} />;
}
