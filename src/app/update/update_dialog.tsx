// "发现新版本": release notes and the download of the new package with a real progress bar.
// Back never closes it; only an optional update offers "暂不更新".
import React, { useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { AppWebView } from '@platform/web_view';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { AppColors } from '@app/ui/controls/colors';
import { progressLabel, UpdateDownload } from './update_check';
import { Tap } from '@app/ui/controls/tap';

/**
 * The notes scrolling only vertically, drawn `scale` times larger: a phone's web view lays a
 * page without a viewport out wide and shrinks it, which the 3× undoes; a browser frame does
 * not shrink, so the web uses 1. Done with a style sheet rather than a script, because
 * backend HTML is shown with JavaScript off.
 */
export function releaseNotesDocument(upgradePoint: string, scale: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    `<style>html,body{overflow-x:hidden}body{margin:0;transform:scale(${scale});transform-origin:0 0;}</style>` +
    '</head><body>' +
    upgradePoint +
    '</body></html>'
  );
}

const NOTES_SCALE = Platform.OS === 'web' ? 1 : 3;

export interface UpdateDialogProps {
  type: number;
  apkUrl: string;
  upgradePoint: string;
  close: () => void;
  download?: UpdateDownload;
}

export function UpdateDialog(p: UpdateDialogProps) {
  const [download] = useState(() => p.download ?? new UpdateDownload());
  const snapshot = useSyncExternalStore(
    (fn) => download.subscribe(fn),
    () => `${download.downloading}:${download.progress}:${download.busy}`,
  );
  void snapshot;
  return (
    <View style={styles.panel} testID="update-dialog">
      <Text style={styles.title}>发现新版本</Text>
      <View style={styles.notes}>
        <AppWebView
          source={{ html: releaseNotesDocument(p.upgradePoint, NOTES_SCALE) }}
          javaScriptEnabled={false}
          channels={[]}
          testID="update-notes"
        />
      </View>
      {download.downloading ? (
        <View testID="update-progress">
          <Text style={styles.progressText}>{progressLabel(download.progress)}</Text>
          <View style={styles.track}>
            <View testID="update-progress-bar" style={[styles.bar, { width: `${Math.round(download.progress * 100)}%` }]} />
          </View>
        </View>
      ) : (
        <View>
          <Tap
            testID="update-now"
            accessibilityRole="button"
            disabled={download.busy}
            onPress={() => download.downloadAndInstall(p.apkUrl, p.close)}
            style={[styles.button, download.busy ? { opacity: 0.6 } : null]}
          >
            <Text style={styles.buttonText}>立即更新</Text>
          </Tap>
          {p.type === 1 ? (
            <Tap
              testID="update-later"
              accessibilityRole="button"
              onPress={() => {
                download.abandon();
                p.close();
              }}
              style={styles.later}
            >
              <Text style={styles.laterText}>暂不更新</Text>
            </Tap>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The dialog as a modal that neither an outside tap nor back closes; settles when it closed. */
export function showUpdateDialog(offer: { type: number; apkUrl: string; upgradePoint: string }): Promise<void> {
  return showDialog<void>(
    (close) => <UpdateDialog type={offer.type} apkUrl={offer.apkUrl} upgradePoint={offer.upgradePoint} close={() => close()} />,
    { barrierDismissible: false },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  panel: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#222222', marginBottom: 12 },
  notes: { height: 100, marginBottom: 16, overflow: 'hidden' },
  button: { height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  later: { alignItems: 'center', paddingTop: 12 },
  laterText: { color: '#999999', fontSize: 14 },
  progressText: { fontSize: 14, color: '#333333', textAlign: 'center', marginBottom: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  bar: { height: 6, backgroundColor: AppColors.primary },
});
