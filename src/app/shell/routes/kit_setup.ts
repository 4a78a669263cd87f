// The app's part in the chat kit: its navigator, texts and downloads folder. Loaded with the first page that can reach the kit
// (the tab shell, a web page, the scanner), so the start does not evaluate the kit.
import { ChatUIKitLocalizations, configureChatKit, type ChatFileWriter } from '@kit';
import { chatDownloadsWriter } from '@platform/chat_files';
import { log } from '@shared/log';
import { installAppTexts } from '@app/start';
import { appKitNavigator, appKitOverlay } from '@app/messages';

let done = false;

export function setUpKit(): void {
  if (done) return;
  done = true;
  // the kit's screens read the app's texts too
  installAppTexts(ChatUIKitLocalizations.instance);
  let fileWriter: ChatFileWriter | null = null;
  try {
    fileWriter = chatDownloadsWriter();
  } catch (e) {
    log('MyApp', 'no folder for chat downloads', e);
  }
  configureChatKit({ navigator: appKitNavigator, overlay: appKitOverlay, fileWriter });
}

