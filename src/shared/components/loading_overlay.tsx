// The app-wide loading overlay: one process-wide controller that screens drive, drawn by one host
// the shell places above every screen.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';
import { Spinner } from '@/shared/components/spinner';
import { type AppColors, useAppTheme } from '@/shared/theme/app_theme';

export type LoadingOverlayStyle = 'light' | 'dark';
export type LoadingIndicatorType = 'circle';

/** How the overlay looks and behaves; set once by the shell. */
export interface LoadingOverlayConfig {
  /** How long an error stays up before the overlay hides itself, in milliseconds. */
  displayDuration: number;
  indicatorType: LoadingIndicatorType;
  style: LoadingOverlayStyle;
  indicatorSize: number;
  radius: number;
  /** When true the screen under the overlay keeps receiving touches. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

export type LoadingOverlayStatus =
  { readonly kind: 'hidden' } | { readonly kind: 'loading' } | { readonly kind: 'error'; readonly text: string };

const hidden: LoadingOverlayStatus = { kind: 'hidden' };

export class LoadingOverlayController {
  config: LoadingOverlayConfig = {
    displayDuration: 2000,
    indicatorType: 'circle',
    style: 'light',
    indicatorSize: 40,
    radius: 5,
    userInteractions: true,
    dismissOnTap: false,
  };

  private _status: LoadingOverlayStatus = hidden;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();

  get status(): LoadingOverlayStatus {
    return this._status;
  }

  /** Spinner without text. */
  show(): void {
    this._set({ kind: 'loading' });
  }

  /** Error icon with `text`; hides itself after the display duration. */
  showError(text: string): void {
    this._set({ kind: 'error', text });
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._set(hidden);
    }, this.config.displayDuration);
  }

  dismiss(): void {
    this._set(hidden);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(status: LoadingOverlayStatus): void {
    // Whatever comes next replaces a pending error, so its timer must not hide the new content.
    if (this._timer !== undefined) {
      clearTimeout(this._timer);
      this._timer = undefined;
    }
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this._listeners]) l();
  }
}

/** The one overlay of the process. */
export const loadingOverlay = new LoadingOverlayController();

/** The overlay's box and content by its style: a light box in the light theme, and the reverse. */
function paletteOf(style: LoadingOverlayStyle, colors: AppColors) {
  return style === 'light'
    ? { background: colors.card, content: colors.onSurface }
    : { background: colors.inverseSurface, content: colors.onInverseSurface };
}

/** Draws the overlay's current content centred over the whole app. */
export function LoadingOverlayHost({ controller = loadingOverlay }: { controller?: LoadingOverlayController }) {
  const status = useSyncExternalStore(
    controller.subscribe,
    () => controller.status,
    () => controller.status,
  );
  const theme = useAppTheme();
  if (status.kind === 'hidden') return null;
  const { config } = controller;
  const colors = paletteOf(config.style, theme.colors);
  return (
    <Pressable
      testID="loading-overlay"
      // An error is announced as it appears; the spinner says nothing of its own.
      accessibilityRole={status.kind === 'error' ? 'alert' : 'none'}
      style={StyleSheet.absoluteFill}
      // With interactions allowed the overlay never takes a touch, so it cannot be tapped away either.
      pointerEvents={config.userInteractions ? 'none' : 'auto'}
      onPress={config.dismissOnTap ? () => controller.dismiss() : undefined}
    >
      <View style={styles.center} pointerEvents="none">
        <View
          style={[
            styles.box,
            { backgroundColor: colors.background, borderRadius: config.radius, shadowColor: theme.colors.shadow },
          ]}
        >
          {status.kind === 'loading' ? (
            <Spinner testID="loading-overlay-spinner" size={config.indicatorSize} color={colors.content} />
          ) : (
            <>
              <AppIcon name="error-outline" size={config.indicatorSize} color={colors.content} />
              <Text style={[styles.text, { color: colors.content }]}>{status.text}</Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    padding: 15,
    minWidth: 70,
    maxWidth: 280,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { marginTop: 10, fontSize: 15, textAlign: 'center' },
});
