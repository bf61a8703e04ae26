/*
 * Checks that the signed-in user's thumbnail takes its picture from the store: it shows the
 * default avatar before a profile is held, then the photo of the profile that a fetch action
 * brings, with no second render by the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeProfile } from '@devserver/fixtures/factory';
import { PROFILE_FETCHED } from '@app/core/profile/profileActions';
import { createTestStore } from '@testing/testStore';
import { DEFAULT_AVATAR } from '@app/ui/person/UserThumbnail';
import { SignedInUserThumbnail } from '../SignedInUserThumbnail';

test('the signed-in thumbnail follows the stored profile photo', async () => {
  const { store } = await createTestStore();
  render(
    <Provider store={store}>
      <SignedInUserThumbnail />
    </Provider>,
  );
  // Looked up anew on each call, since the props change with the store.
  const source = () => screen.getByTestId('editable_user_thumbnail').props.source;
  expect(source()).toEqual([DEFAULT_AVATAR]);
  const profile = makeProfile(1, { photo: 'https://example.test/new.jpg' });
  act(() => {
    store.dispatch({ type: PROFILE_FETCHED, profile });
  });
  expect(source()).toEqual([expect.objectContaining({ uri: 'https://example.test/new.jpg' })]);
});
