// The network image for avatars and pictures: the backend's stock avatar comes from the app's
// own assets, anything else from the network (with the platform's disk cache).
import React, { useState, type ReactElement } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';

const STOCK_AVATAR = 'admin/img/avatar.';
const AVATAR = require('../../../../assets/widgets/avatar.png');

export interface CustomCachedNetworkImageProps {
  imageUrl: string | null | undefined;
  fit?: ImageResizeMode;
  width?: number;
  height?: number;
  placeholder?: () => ReactElement;
  errorWidget?: () => ReactElement;
}

export function CustomCachedNetworkImage(p: CustomCachedNetworkImageProps) {
  const size = { width: p.width, height: p.height };
  // backend records are loosely typed: anything but a text is no address
  const url = typeof p.imageUrl === 'string' ? p.imageUrl : '';
  if (!url) return <View testID="image-empty" style={size} />;
  if (url.includes(STOCK_AVATAR)) {
    return <Image testID="image-stock-avatar" source={AVATAR} style={size} resizeMode={p.fit ?? 'cover'} />;
  }
  // a new address starts loading afresh
  return <NetworkImage key={url} {...p} url={url} />;
}

function NetworkImage(p: CustomCachedNetworkImageProps & { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const size = { width: p.width, height: p.height };
  const url = p.url;
  const grey = <View testID="image-grey" style={[size, { backgroundColor: '#F2F2F2' }]} />;
  if (phase === 'failed') return p.errorWidget ? p.errorWidget() : grey;
  return (
    <View style={size}>
      <Image
        testID="image-network"
        source={{ uri: url, cache: 'force-cache' }}
        style={size}
        resizeMode={p.fit ?? 'cover'}
        fadeDuration={0}
        onLoad={() => setPhase('done')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={{ position: 'absolute', left: 0, top: 0 }}>{p.placeholder ? p.placeholder() : grey}</View>
      ) : null}
    </View>
  );
}
