// The QR scanner: reads one code from the camera or a picture and dispatches it.
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@app/config';
import { push } from '@app/ui/navigation';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { redeemCode } from './scan_qrcode_api';
import type { LoadingHandle } from '@app/ui/loading';
import { PermissionHelper } from '@app/ui/permission_helper';
import { ScannerErrorWidget } from './scanner_error_widget';
import { ScanDispatcher } from './scan_qrcode_dispatch';
import { isOwnWebUrl, openAppAddress, scannerKit } from '@app/web';
import { analyzeImage, QrScannerView, type ScannerErrorKind } from '@platform/camera';
import { imagePicker } from '@platform/image_picker';
import { permissions } from '@platform/permissions';
import { Tap } from '@app/ui/controls/tap';

/**
 * The scanner closes itself before it opens what a code leads to, so what follows a code is
 * still its own: it goes on after the scanner closed itself, but not once the user left it.
 */
function makeDispatcher(scanMode: number | undefined, setActive: (on: boolean) => void, scope: PageScope): ScanDispatcher {
  let closed = false;
  const own = () => closed || scope.alive;
  let shown: LoadingHandle | null = null;
  return new ScanDispatcher({
    scanMode,
    providerJoinCode: getSettings().webContainer.providerJoinCode,
    // after the scanner closed itself, what it still tells is the failure of a flow the user started
    toast: (t) => (closed ? scope.writeFailed(t) : scope.toast(t)),
    showLoading: (t) => {
      shown?.dismiss();
      shown = scope.showLoading(t);
    },
    dismissLoading: () => {
      shown?.dismiss();
      shown = null;
    },
    stopCamera: () => setActive(false),
    closeScanner: () => {
      if (closed || !scope.alive) return;
      closed = true;
      scope.close();
    },
    push: (r, p) => {
      if (!own()) return;
      if (r.startsWith('/') && scannerKit.openKitPage(r, p ?? {})) return;
      void push(r, p);
    },
    isOwnWebUrl: (u) => isOwnWebUrl(u),
    webJump: (u, t) => Tools.webJump(u, t),
    openOutside: (u) => void openAppAddress(u, '扫一扫'),
    redeem: (code) => redeemCode(code),
    getGroup: (id) => scannerKit.getGroup(id),
    decryptUserBarCodeData: (t) => Tools.decryptUserBarCodeData(t),
    currentUserId: () => scannerKit.currentUserId(),
    friendIds: () => scannerKit.friendIds(),
  });
}

export function BarcodeScannerWithController({ route }: { route: { params?: { scanMode?: number } } }) {
  usePageTracking('BarcodeScannerWithController');
  const scanMode = route.params?.scanMode;
  const [active, setActive] = useState(false);
  const [error, setError] = useState<ScannerErrorKind | null>(null);
  const scope = usePageScope();
  const [dispatcher] = useState(() => makeDispatcher(scanMode, setActive, scope));


  useEffect(() => {
    let live = true;
    // a refused camera shows the permission view instead of a black picture; it
    // goes once the permission was granted in the settings and the app came back
    const start = (granted: boolean) => {
      if (!live) return;
      if (!granted) {
        setActive(false);
        setError('permissionDenied');
        return;
      }
      setError((e) => (e === 'permissionDenied' ? null : e));
      if (!dispatcher.isHandled) setActive(true);
    };
    void PermissionHelper.requestCameraPermission(true).then(start);
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') {
        void permissions()
          .status('camera')
          .then((st) => start(st === 'granted'))
          .catch(() => start(false));
      } else if (s === 'inactive' || s === 'background') setActive(false);
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, [dispatcher]);

  const album = async () => {
    // a picker that fails (no photo permission) counts as cancelled
    const picked = await imagePicker()
      .pickImage({ quality: 100, maxWidth: 4096, maxHeight: 4096 })
      .catch(() => null);
    if (!picked) return;
    const codes = await analyzeImage(picked.uri);
    if (codes.length > 0) await dispatcher.handleBarcode(codes);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar
        title="扫一扫"
        actions={[
          <Tap key="album" accessibilityRole="button" onPress={() => album()} style={styles.action}>
            <Text style={styles.actionText}>相册</Text>
          </Tap>,
        ]}
      />
      <View style={styles.camera}>
        {error ? (
          <ScannerErrorWidget kind={error} />
        ) : (
          <QrScannerView style={styles.fill} active={active} onCodes={(c) => void dispatcher.handleBarcode(c)} onError={setError} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 15, color: '#333333' },
});
