/*
 * Each test seeds an in-memory preference store, opens the profile page by route name through a
 * navigator inside the app's root view, and reads the rendered fields and picture. The seed
 * decides what must appear: a full profile, one with missing entries, or a picture that fails to
 * load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RootView } from '../app/app-shell';
import { Navigator } from '../app/navigator';
import { SessionPreferences } from '../storage/session-preferences';
import { ProfilePage } from './profile-page';

const root = import.meta.env.VITE_SERVER_ROOT;

/**
 * The store is seeded before rendering because the form reads it once, when its state starts. The
 * empty async act lets that read settle and re-render; without it the fields would still be blank.
 */
async function openProfile(stored: Record<string, string | number>) {
  SessionPreferences.inMemory(stored);
  const nav = new Navigator({ store_profile: () => <ProfilePage /> }, () => <p>dashboard</p>);
  render(<RootView home={() => <p>dashboard</p>} navigator={nav} />);
  act(() => void nav.pushNamed('store_profile'));
  await act(async () => {});
}

const fields = () => screen.getAllByRole<HTMLTextAreaElement>('textbox');
const picture = () => screen.getByTestId('profile-picture').querySelector('img');

describe('the profile page', () => {
  it('shows the stored name, phone and picture, read-only, without asking the server', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await openProfile({
      delivery_boy_id: 7,
      delivery_boy_name: 'Asha Rao',
      delivery_boy_phone: '+919876543210',
      delivery_boy_image: 'images/dboy/7.png',
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Profile');
    expect(screen.getByText('FEATURE IMAGE')).toBeInTheDocument();
    expect(screen.getByText('PROFILE INFO')).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLTextAreaElement>('FULL NAME').value).toBe('Asha Rao');
    expect(fields().map((f) => f.value)).toEqual(['Asha Rao', '+919876543210']);
    for (const field of fields()) expect(field).toHaveAttribute('readonly');
    expect(picture()).toHaveAttribute('src', `${root}images/dboy/7.png`);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('leaves unstored fields empty and points the picture at "null"', async () => {
    await openProfile({ delivery_boy_id: 7 });
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    // An unstored path passes through textOf, which yields the word "null", and that lands after
    // the server root.
    expect(picture()).toHaveAttribute('src', `${root}null`);
  });

  it('keeps an empty box when the picture cannot be loaded', async () => {
    await openProfile({ delivery_boy_image: 'images/dboy/missing.png' });
    // Firing the error by hand runs the image's onError, which removes the img but not its box.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('profile-picture')).toHaveStyle({ width: '99px', height: '99px' });
  });
});
