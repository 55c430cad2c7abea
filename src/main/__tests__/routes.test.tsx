import { screen } from '@testing-library/react-native';

import { renderRoute, topRouteName } from '@/test/renderRoute';

import { routeNames } from '@/navigation/routeNames';
import { routes } from '@/main/routes';

describe('the route table', () => {
  it('gives every route name a screen', () => {
    expect(routeNames.filter((name) => routes[name] === undefined)).toEqual([]);
  });

  it.each(routeNames.map((name) => [name]))('%s opens its own screen for a signed-in user', async (name) => {
    renderRoute(name);
    // Any text at all: the screen drew, and it is not the not-found page.
    await screen.findAllByText(/\S/);
    expect(topRouteName()).toBe(name);
    expect(screen.queryByText('Page not found')).toBeNull();
  });
});
