import { generateAppRoute, routeTable } from './routes';

describe('route table', () => {
  it('holds the sixteen names in order', () => {
    expect(routeTable.map(([name]) => name)).toEqual([
      '/onboarding',
      '/login',
      '/signup',
      '/buyer-orders',
      '/sellerOnboarding',
      '/sellerRegister',
      '/sellerDashboard',
      '/sellerMarketPlace',
      '/logistics',
      '/sellerNotifications',
      '/sellerSettings',
      '/dispatcherOrder',
      '/dispatcherSettings',
      '/bottomNavBar',
      '/sellerBottomNavBar',
      '/dispatcherDashboard',
    ]);
  });

  it.each(['', '/Login', '/login/', 'login', '/nowhere'])('opens nothing for %j', (name) => {
    expect(generateAppRoute(name)).toBeNull();
  });
});
