// The personal QR payload of the held user: "friend_" and the encrypted {"id", "phone"}.
// The phone stays empty: the key ships inside the app, so anyone who scans the code could read it.
import { Tools } from '@app/ui/tools';

export function personalQrContent(u: { id: number } | null): string {
  return Tools.encryptUserBarCodeData(String(u?.id ?? ''), '');
}
