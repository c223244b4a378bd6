/*
 * Starts the root with one build setting left out and checks that the error screen names that
 * setting and shows none of the supplied values.
 */
import { render, screen } from '@testing-library/react-native';

import { Root } from './main';

// Every Firebase setting is present except the auth domain; the values must never be shown.
const extra = {
  APP_BACKEND: 'firebase',
  FIREBASE_API_KEY: 'api-value',
  FIREBASE_PROJECT_ID: 'project-value',
  FIREBASE_STORAGE_BUCKET: 'bucket-value',
  FIREBASE_MESSAGING_SENDER_ID: 'sender-value',
  FIREBASE_APP_ID: 'app-value',
  FIREBASE_DATABASE_URL: 'database-value',
};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));

describe('Root', () => {
  it('shows a plain Spanish error naming the missing build setting, never a value', async () => {
    render(<Root />);
    // Start-up runs asynchronously and draws nothing until it fails, so the title has to be waited
    // for; the detail comes in the same render.
    expect(await screen.findByText('No se pudo iniciar la aplicación.')).toBeTruthy();
    const detail = screen.getByText('Falta el ajuste de compilación "FIREBASE_AUTH_DOMAIN".');
    expect(detail).toBeTruthy();
    const shown = screen.toJSON();
    // The backend name is exempt; the other six values are searched for.
    for (const value of Object.values(extra).filter((v) => v !== 'firebase')) {
      expect(JSON.stringify(shown)).not.toContain(value);
    }
  });
});
