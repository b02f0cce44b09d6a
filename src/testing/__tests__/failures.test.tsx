/*
 * Tests the failure helper itself, using a small component that loads ads. The careful form must
 * pass under every failure kind; the later cases each break one thing, a crash, a toast text or a
 * loading state, and expect the helper to reject. One scenario factory serves both, with single
 * fields overridden where a case needs it.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import CrashBoundary from '../../app/CrashBoundary';
import { ToastLayer } from '../../components/toast';
import { hideAllToastsForTests, toast } from '../../services/toast';
import { get } from '../../services/api';
import { devFetchPerTest } from '../devFetch';
import { describeFailures, expectSurvivesFailure, FAILURE_MESSAGE, type FailureScenario } from '../failures';

interface Ad {
  adType: number;
}

/** Asks for the ads of a page and shows the first one's type; a refusal toasts the server's message. */
function AdKind({ careless = false }: { careless?: boolean }) {
  const [loading, setLoading] = useState(true);
  const [ads, setAds] = useState<Ad[]>([]);
  useEffect(() => {
    let live = true;
    get<Ad[]>('/brindle-cap/app/getAd', { page: 'game_egg' })
      .then((reply) => {
        if (!live) return;
        // With care, "ok" data that is not a list is dropped and the list stays empty. The
        // careless form stores it as it came, and the render then reads length and map on it.
        if (reply.state !== 'ok') toast(reply.message);
        else if (careless || Array.isArray(reply.data)) setAds(reply.data);
      })
      .catch(() => toast('网络错误'))
      .finally(() => live && setLoading(false));
    // A reply arriving after unmount finds the flag off and sets no state.
    return () => {
      live = false;
    };
  }, [careless]);
  return (
    <View>
      {loading ? <ActivityIndicator testID="ad-loading" /> : null}
      <Text>{ads.length > 0 ? `广告 ${ads.map((ad) => ad.adType).join(',')}` : '暂无广告'}</Text>
    </View>
  );
}

function Screen({ careless }: { careless?: boolean }) {
  return (
    <CrashBoundary>
      <AdKind careless={careless} />
      <ToastLayer />
    </CrashBoundary>
  );
}

/**
 * No toast is named for nodata and badshape, so the helper checks none there.
 */
const scenario = (careless = false): FailureScenario => ({
  render: () => render(<Screen careless={careless} />),
  paths: ['app/getAd'],
  loading: 'ad-loading',
  toasts: { network: '网络错误', status: '网络错误', nonjson: '网络错误', hang: '网络错误', error: FAILURE_MESSAGE },
  // Every failure leaves the list empty, so this text must still be drawn.
  stillUsable: () => expect(screen.getByText('暂无广告')).toBeOnTheScreen(),
});

describeFailures('a component that reads its reply with care', () => scenario());

describe('the helper catches', () => {
  const dev = devFetchPerTest();
  // The toasts of these cases run on the real clock: left pending, they keep the worker from exiting.
  afterEach(() => hideAllToastsForTests());

  test('a screen that works shows its data when nothing fails', async () => {
    await render(<Screen />);
    expect(await screen.findByText('广告 2')).toBeOnTheScreen();
  });

  test('a crash on data of the wrong shape', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection alone could have another cause; the fallback on screen shows that the crash
    // was it.
    await expect(expectSurvivesFailure(dev(), 'badshape', scenario(true))).rejects.toThrow();
    expect(screen.getByTestId('crash-fallback')).toBeOnTheScreen();
  });

  test('a missing toast', async () => {
    // The component toasts 网络错误 for a 503, so the search for this other text runs out.
    await expect(
      expectSurvivesFailure(dev(), 'status', { ...scenario(), toasts: { status: '服务暂不可用' } }),
    ).rejects.toThrow();
  });

  test('a loading state that never ends', async () => {
    // The real spinner does go away, but this test of loading stays true, so the helper's wait
    // times out.
    await expect(
      expectSurvivesFailure(dev(), 'network', { ...scenario(), loading: () => true }),
    ).rejects.toThrow();
  });
});
