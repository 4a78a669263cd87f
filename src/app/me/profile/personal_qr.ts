// The personal QR payload of the held user: "friend_" and the encrypted {"id", "phone"}.
import { Tools } from '@app/ui/tools';

export function personalQrContent(u: { id: number; mobile?: string | null } | null): string {
  return Tools.encryptUserBarCodeData(String(u?.id ?? ''), u?.mobile ?? '');
}
