// The lanterns rising through the home tab's scene; lit ones carry an unopened red packet.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PostModel } from '@app/square';
import { LanternArt } from '../scenery/home_art';
import { LANTERN_BOX, LanternScene, type LanternAnimationController } from './lantern_scene';
import { useFrameTicker } from './frame_driver';
import { Tap } from '@app/ui/controls/tap';

export interface LanternAnimationProps {
  controller: LanternAnimationController;
  screenWidth: number;
  screenHeight: number;
  posts: PostModel[];
  onTap: (post: PostModel) => unknown;
}

/**
 * The scene is a mutable model outside React state: frames and removals change it in place, and
 * redraw makes the change visible.
 */
export function LanternAnimation({ controller, screenWidth, screenHeight, posts, onTap }: LanternAnimationProps) {
  // the height is taken once, as the scene keeps it across rebuilds
  const [scene] = useState(() => new LanternScene(screenWidth, screenHeight, posts));
  // The count itself is never read; a new value is just what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // New posts reach the running scene without rebuilding it, so lanterns already rising keep their
  // places.
  useEffect(() => {
    scene.setPosts(posts);
  }, [scene, posts]);

  // Removal through the controller redraws at once instead of waiting for the next frame. The
  // function attach returns is the effect's clean-up, so the controller lets go of this scene on
  // unmount.
  useEffect(() => {
    const state = {
      removeLantern: (id: string | null | undefined) => {
        scene.removeLantern(id);
        redraw();
      },
    };
    return controller.attach(state);
  }, [controller, scene]);

  useFrameTicker((ms) => {
    scene.step(ms);
    redraw();
  });

  return (
    <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]} pointerEvents="box-none" testID="lantern-scene">
      {scene.lanterns.map((l, i) => {
        const lit = l.post?.redPacketStatus === 1;
        const post = l.post;
        // A packet's id goes before the post's own id, even when the packet is no longer lit.
        const id = post ? (post.redPacketId !== null ? 'lantern-lit-' + post.redPacketId : 'lantern-' + post.id) : 'lantern-empty';
        return (
          <Tap
            key={i}
            testID={id}
            accessibilityRole="button"
            onPress={post ? () => onTap(post) : undefined}
            style={[styles.box, { left: l.x, top: l.y, opacity: l.opacity }]}
          >
            <LanternArt lit={lit} />
          </Tap>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: LANTERN_BOX, height: LANTERN_BOX, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
