import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SAMPLE_SIZE, sampleFrame } from './frameSample';
import { nextRedCount, RED_RULES } from './redFrames';
import type { FingerCameraProps } from './types';
import { log } from '../log';

/**
 * The browser reads the mean colour of the frame (`background`), as the phones' iOS rule does:
 * a laptop camera has no torch, so the lower limit serves a real fingertip better.
 */
export const WEB_RED_RULE = RED_RULES.ios;

const FRAMES_PER_SECOND = 30;

/**
 * Finding the camera in a browser: the camera (the rear one where there is one) at VGA, drawn
 * into a small canvas 30 times a second; each drawing's colour sample advances the red-frame
 * count. Nothing is drawn until the camera shows a picture; without a camera or its permission
 * nothing is ever drawn or counted.
 */
export function WebFingerCamera({
  active,
  size,
  startCount = 0,
  onRedCount,
  testID,
}: FingerCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [showing, setShowing] = useState(false);
  const latest = useRef({ onRedCount, startCount });
  useEffect(() => {
    latest.current = { onRedCount, startCount };
  });

  useEffect(() => {
    const element = video.current;
    if (!active || !element || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let count = latest.current.startCount;
    const { width, height } = SAMPLE_SIZE.lowest;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const analyse = () => {
      if (!context || element.readyState < 2) return;
      context.drawImage(element, 0, 0, width, height);
      const sample = sampleFrame(context.getImageData(0, 0, width, height), 'lowest');
      const next = nextRedCount(count, sample, WEB_RED_RULE);
      if (next !== count) {
        count = next;
        latest.current.onRedCount(next);
      }
    };

    navigator.mediaDevices
      .getUserMedia({
        audio: false,
        video: {
          facingMode: 'environment',
          width: { ideal: 640 },
          height: { ideal: 480 },
          frameRate: { ideal: FRAMES_PER_SECOND },
        },
      })
      .then(async (opened) => {
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        element.srcObject = opened;
        await element.play().catch(() => undefined);
        if (stopped) return;
        setShowing(true);
        timer = setInterval(analyse, 1000 / FRAMES_PER_SECOND);
      })
      .catch((error: unknown) => {
        log.failure('finding the camera: no camera picture', error, 'warn');
      });

    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      element.srcObject = null;
      setShowing(false);
    };
  }, [active]);

  const side = showing ? size : 0;
  return (
    <View
      testID={testID}
      style={{ width: side, height: side, aspectRatio: 1, borderRadius: 100, overflow: 'hidden' }}
    >
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
