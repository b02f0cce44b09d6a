import type { RefObject } from 'react';

import { IS_WEB } from '../settings';
import { swappable } from './swappable';

// Captures a drawn view as a PNG picture: a temporary file on a phone; in a browser (html2canvas
// inside react-native-view-shot) a data address, since there are no files to hand round. The library
// loads on the first capture: several lazy screens share it, and in a browser the export would
// otherwise put html2canvas into the scripts loaded at start.
const viewShot = () => import('react-native-view-shot');

export interface ViewCapture {
  /** The picture's address; rejects when the view can't be drawn. */
  capture(view: RefObject<unknown>, fileName: string): Promise<string>;
}

function createSystemViewCapture(): ViewCapture {
  return {
    capture: async (view, fileName) =>
      (await viewShot()).captureRef(view as RefObject<never>, {
        format: 'png',
        quality: 1,
        result: IS_WEB ? 'data-uri' : 'tmpfile',
        fileName,
      }),
  };
}

const layer = swappable<ViewCapture>(createSystemViewCapture);

export const getViewCapture = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setViewCaptureForTests = layer.setForTests;

/** Captures the whole screen as a PNG picture (in a browser, the page). */
export interface ScreenCapture {
  captureScreen(fileName: string): Promise<string>;
}

const screenLayer = swappable<ScreenCapture>(() => ({
  captureScreen: async (fileName) => (await viewShot()).captureScreen({ format: 'png', quality: 1, result: IS_WEB ? 'data-uri' : 'tmpfile', fileName }),
}));

export const getScreenCapture = screenLayer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setScreenCaptureForTests = screenLayer.setForTests;
