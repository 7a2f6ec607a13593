/*
 * Opens the filter drawer over the grid and a category dialog over the drawer, then closes them
 * one back press at a time. After each press it checks which layer has gone and which is still
 * there, so every step depends on the state the one before it left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter, Modal } from 'react-native';

import { MovieListController } from '@/controllers/MovieListController';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';

import { MovieScreen } from './MovieScreen';

describe('MovieScreen on Android', () => {
  it('the back button closes the dialog over the drawer, then the drawer, then the grid', async () => {
    const { navigator } = await renderScreen(
      MovieScreen,
      routes.movieTvGrid('movie', 'now_playing'),
      { http: new FakeHttpClient() },
    );
    act(() =>
      runInAction(() => {
        // Both the "Now Playing, Category" button and the "Popular" radio are found by these
        // labels, so the map has to be filled before the drawer opens.
        registry.find(MovieListController).movieCategories = new Map([
          ['popular', 'Popular'],
          ['now_playing', 'Now Playing'],
        ]);
      }),
    );
    const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Now Playing, Category' }));
    expect(screen.getByRole('radio', { name: 'Popular' })).toBeTruthy();

    // A modal window takes the back button itself and asks to be closed.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByRole('radio', { name: 'Popular' })).toBeNull();
    expect(screen.getByText('Discover')).toBeTruthy();

    back();
    expect(screen.queryByText('Discover')).toBeNull();
    expect(navigator.current.routeName).toBe('/movie_tv_grid');

    // With dialog and drawer closed, no layer is left to take the press, so the route itself is
    // popped.
    back();
    expect(navigator.isRootOnTop).toBe(true);
  });
});
