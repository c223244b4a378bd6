import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordingNavigation, ScreenWrapper } from '@/shared/testing/screen_wrapper';
import { Avatar } from './avatar';

// The photo is the one image with a remote source; the default picture is the bundled file under it.
const photo = (uri: string) =>
  screen.UNSAFE_root.findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri === uri).at(0);

describe('Avatar with a photo', () => {
  it('drops a photo that fails for the default picture, and shows the next address', () => {
    const { navigation } = recordingNavigation();
    const draw = (photoUrl: string | undefined) => (
      <ScreenWrapper navigation={navigation}>
        <Avatar photoUrl={photoUrl} />
      </ScreenWrapper>
    );
    const { rerender } = render(draw('https://example.com/me.png'));
    fireEvent(photo('https://example.com/me.png')!, 'error');
    expect(photo('https://example.com/me.png')).toBeUndefined();
    // The address that failed is not fetched again on every draw.
    rerender(draw('https://example.com/me.png'));
    expect(photo('https://example.com/me.png')).toBeUndefined();

    rerender(draw('https://example.com/new.png'));
    expect(photo('https://example.com/new.png')).toBeTruthy();
  });
});
