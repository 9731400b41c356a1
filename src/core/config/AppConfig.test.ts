import { appConfig, initAppConfig, resetAppConfigForTests } from './AppConfig';
import { Flavor } from '@/core/models/enums';
import { AppLogger } from './AppLogger';
import { baseUrlForFlavor } from './baseUrl';
import { settings } from './settings';

describe('AppConfig', () => {
  beforeEach(() => resetAppConfigForTests());

  it('is created on first read with no flavour and both flags off', () => {
    const config = appConfig();
    expect(config).toMatchObject({ initialised: false, loggingEnabled: false });
    expect(config.flavor).toBeUndefined();
    expect(appConfig()).toBe(config);
  });

  it('sets staging once; a second call returns the same object and changes nothing', () => {
    const first = initAppConfig();
    first.flavor = Flavor.production;
    const second = initAppConfig();
    expect(second).toBe(first);
    expect(second.flavor).toBe(Flavor.production);
    expect(second.initialised).toBe(true);
  });

  it('gives the staging base URL after start-up', () => {
    initAppConfig();
    expect(baseUrlForFlavor()).toBe(settings.stagingBaseUrl);
    expect(baseUrlForFlavor()).toMatch(/\/api\/v1$/);
  });

  it('prints nothing before or after start-up', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    new AppLogger('Test').log('before');
    initAppConfig();
    new AppLogger('Test').log('after');
    expect(spy).not.toHaveBeenCalled();
    appConfig().loggingEnabled = true;
    new AppLogger('Test').log('now');
    expect(spy).toHaveBeenCalledWith('[Test] now');
    spy.mockRestore();
  });

  it('forms a message given as a function only while logging is on', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const form = jest.fn(() => 'body');
    initAppConfig();
    new AppLogger('Test').log(form);
    expect(form).not.toHaveBeenCalled();
    appConfig().loggingEnabled = true;
    new AppLogger('Test').log(form);
    expect(form).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('[Test] body');
    spy.mockRestore();
  });
});
