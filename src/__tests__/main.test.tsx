import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { backgroundNotificationHandler, main } from '@/main';
import { clientConfigsXml } from '@/platform/configAsset/clientConfigs.generated';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

let fakes: FakePlatform;
let log: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.configAsset.text = clientConfigsXml;
  log = installFakeLogger();
  jest.mocked(registerRootComponent).mockClear();
});

afterEach(() => restoreLogger());

async function start(): Promise<ComponentType> {
  await main();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  return jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
}

describe('start-up', () => {
  it('prepares the platform, reads the configuration and opens the intro on a first run', async () => {
    const Root = await start();
    expect(fakes.push.initialized).toBe(true);
    expect(fakes.push.backgroundHandler).toBe(backgroundNotificationHandler);
    expect(fakes.push.topics).toEqual(['general']);
    expect(fakes.downloader.initialized).toEqual({ debug: true });
    // The configuration of this run stores its values for the next one...
    expect(await fakes.preferences.getString('customer')).toBe('quillvane');
    expect(await fakes.preferences.getBool('allowGuests')).toBe(true);

    render(<Root />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // ...but this run starts with what the previous one left: nothing.
    expect(screen.getByTestId('screen.IntroScreen')).toBeTruthy();
  });

  it('opens the main page on the next start of an edition that allows guests', async () => {
    await fakes.preferences.setBool('skipIntro', true);
    await fakes.preferences.setBool('allowGuests', true);
    const Root = await start();
    render(<Root />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('screen.MainScreen')).toBeTruthy();
  });

  it('still starts when the cloud app and the downloader fail to initialise', async () => {
    fakes.push.initialize = () => Promise.reject(new Error('no cloud project'));
    fakes.downloader.initialize = () => Promise.reject(new Error('no downloader'));
    await expect(start()).resolves.toBeDefined();
    expect(log.some((line) => line.includes('no cloud project'))).toBe(true);
  });

  it('handles a background push message with one debug line and nothing else', async () => {
    await backgroundNotificationHandler({ data: { type: 'qv_message', id: '3' } });
    expect(log).toEqual(['running backgroundNotificationHandler']);
  });
});
