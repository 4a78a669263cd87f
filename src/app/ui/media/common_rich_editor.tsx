// "图文描述": edits an HTML text; pictures are uploaded the presigned way.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePop } from '../navigation';
import { CustomAppBar } from '../controls/custom_app_bar';
import { Loading } from '../loading';
import { RichEditor, type RichEditorHandle } from '@platform/rich_editor';
import { imagePicker, fileNameOf } from '@platform/image_picker';
import { cleanEditorHtml, putFile } from './upload_media_model';
import { requestPresignedUrl } from './upload_media_api';
import { Tap } from '../controls/tap';

export function CommonRichEditor({ route }: { route: { params?: { commonBody?: string } } }) {
  const editor = useRef<RichEditorHandle>(null);
  const close = usePop();
  // the editor may report its load before this page's effects run (the web variant
  // does so in its own effect): the overlay then never shows instead of staying
  const loaded = useRef(false);
  useEffect(() => {
    if (!loaded.current) Loading.show('正在加载...', { tapDismiss: true });
    return () => Loading.dismiss();
  }, []);
  const onLoadEnd = () => {
    loaded.current = true;
    Loading.dismiss();
  };

  const pickImage = async () => {
    const file = await imagePicker()
      .pickImage({ quality: 80 })
      .catch(() => null);
    if (!file) return;
    Loading.show('正在上传图片...');
    const presigned = await requestPresignedUrl(fileNameOf(file.uri, file.fileName));
    Loading.dismiss();
    let url = '';
    if (!presigned) Loading.toast('上传失败');
    else {
      const status = await putFile(presigned.uploadUrl, file);
      if (status === 200) {
        Loading.success('上传成功');
        url = presigned.fileUrl;
      } else Loading.error('上传失败');
    }
    if (url) editor.current?.insertImage(url);
    else setTimeout(() => Loading.error('上传图片失败'), 0);
  };

  const pickVideo = async () => {
    const file = await imagePicker()
      .pickVideo()
      .catch(() => null);
    // videos are not uploaded: the editor gets an empty address
    if (file) editor.current?.insertVideo('');
  };

  // the page closes once, however often "保存" is tapped while the editor answers
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const html = await editor.current?.getHtml();
    if (html) close(cleanEditorHtml(html));
    else close();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar
        title="图文描述"
        actions={[
          <Tap key="save" accessibilityRole="button" onPress={() => save()} style={styles.action}>
            <Text style={styles.actionText}>保存</Text>
          </Tap>,
        ]}
      />
      <RichEditor
        ref={editor}
        style={styles.editor}
        initialHtml={route.params?.commonBody ?? ''}
        placeholder="请输入内容"
        fontFamily="sans-serif"
        onPickImage={() => void pickImage()}
        onPickVideo={() => void pickVideo()}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  editor: { flex: 1, paddingHorizontal: 5 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});
