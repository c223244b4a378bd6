// A device file (`x.native.ts`) stands in for its plain twin (`x.ts`) in a phone build, but every
// importer is type-checked against the plain file only. Here the compiler holds both files of each
// pair to one declared shape: the plain file's own exports, or the shape written out where the two
// are different classes or components. An export renamed, missing, added or of another type in
// either file fails `npm run typecheck`; the test fails when a device file is not listed.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { ComponentType, JSXElementConstructor, ReactNode } from 'react';
import type { ImageProps } from 'expo-image';
import type { CircleProps, LineProps, PolylineProps, SvgProps, TextProps, XmlProps } from 'react-native-svg';
import { describe, expect, it } from 'vitest';

import type { SqlDriver } from '@/core/database/database';
import type * as AppSqliteDriver from '@/core/database/app_sqlite_driver';
import type * as AppSqliteDriverDevice from '@/core/database/app_sqlite_driver.native';
import type * as MobileAds from '@/core/platform/ads/mobile_ads_client';
import type * as MobileAdsDevice from '@/core/platform/ads/mobile_ads_client.native';
import type { AppUpdatesClient } from '@/core/platform/app_updates/app_updates_client';
import type * as ServiceWorkerUpdates from '@/core/platform/app_updates/service_worker_updates_client';
import type * as ServiceWorkerUpdatesDevice from '@/core/platform/app_updates/service_worker_updates_client.native';
import type * as FirebaseAuthInstance from '@/core/platform/auth/firebase_auth_instance';
import type * as FirebaseAuthInstanceDevice from '@/core/platform/auth/firebase_auth_instance.native';
import type * as Scrypt from '@/core/platform/auth/scrypt';
import type * as ScryptDevice from '@/core/platform/auth/scrypt.native';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import type * as FirebaseCrashReporter from '@/core/platform/crash_reporter/firebase_crash_reporter_client';
import type * as FirebaseCrashReporterDevice from '@/core/platform/crash_reporter/firebase_crash_reporter_client.native';
import type { FileCacheClient } from '@/core/platform/file_cache/file_cache_client';
import type * as LocalFileCache from '@/core/platform/file_cache/local_file_cache_client';
import type * as LocalFileCacheDevice from '@/core/platform/file_cache/local_file_cache_client.native';
import type * as DropboxFileHost from '@/core/platform/file_host/dropbox_file_host_client';
import type * as DropboxFileHostDevice from '@/core/platform/file_host/dropbox_file_host_client.native';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import type * as LocalFileHost from '@/core/platform/file_host/local_file_host_client';
import type * as LocalFileHostDevice from '@/core/platform/file_host/local_file_host_client.native';
import type { BundledFiles, LocalFileHostOptions } from '@/core/platform/file_host/local_file_host_options';
import type * as FirebaseGoogleSignIn from '@/core/platform/google_sign_in/firebase_google_sign_in_client';
import type * as FirebaseGoogleSignInDevice from '@/core/platform/google_sign_in/firebase_google_sign_in_client.native';
import type { GoogleSignInClient } from '@/core/platform/google_sign_in/google_sign_in_client';
import type { SpeechClient } from '@/core/platform/speech/speech_client';
import type * as SystemSpeech from '@/core/platform/speech/system_speech_client';
import type * as SystemSpeechDevice from '@/core/platform/speech/system_speech_client.native';
import type * as SystemUrlOpener from '@/core/platform/url_opener/system_url_opener_client';
import type * as SystemUrlOpenerDevice from '@/core/platform/url_opener/system_url_opener_client.native';
import type { UrlOpenerClient } from '@/core/platform/url_opener/url_opener_client';
import type * as FirebaseRemoteConfig from '@/core/platform/remote_config/firebase_remote_config_client';
import type * as FirebaseRemoteConfigDevice from '@/core/platform/remote_config/firebase_remote_config_client.native';
import type { RemoteConfigClient } from '@/core/platform/remote_config/remote_config_client';
import type * as PortraitLock from '@/core/utils/portrait_lock';
import type * as AnswerFace from '@/features/exam/presentation/widgets/answer_face';
import type * as AnswerFaceDevice from '@/features/exam/presentation/widgets/answer_face.native';
import type * as CollapsingHeader from '@/features/exam/presentation/widgets/collapsing_header';
import type * as CollapsingHeaderDevice from '@/features/exam/presentation/widgets/collapsing_header.native';
import type * as PortraitLockDevice from '@/core/utils/portrait_lock.native';
import type * as BusyIndicator from '@/shared/components/busy_indicator';
import type * as BusyIndicatorDevice from '@/shared/components/busy_indicator.native';
import type * as DialogLayer from '@/shared/components/dialog_layer';
import type * as DialogLayerDevice from '@/shared/components/dialog_layer.native';
import type * as HorizontalGradient from '@/shared/components/horizontal_gradient';
import type * as HorizontalGradientDevice from '@/shared/components/horizontal_gradient.native';
import type * as IconGlyph from '@/shared/components/icon_glyph';
import type * as IconGlyphDevice from '@/shared/components/icon_glyph.native';
import type * as LazyMedia from '@/shared/components/lazy_media';
import type * as LinearTimerFill from '@/shared/components/linear_timer_fill';
import type * as LinearTimerFillDevice from '@/shared/components/linear_timer_fill.native';
import type * as LazyMediaDevice from '@/shared/components/lazy_media.native';
import type * as ModalDrawer from '@/shared/components/modal_drawer';
import type * as ModalDrawerDevice from '@/shared/components/modal_drawer.native';
import type * as ShimmerSweep from '@/shared/components/shimmer_sweep';
import type * as ShimmerSweepDevice from '@/shared/components/shimmer_sweep.native';
import type * as SvgImage from '@/shared/components/svg_image';
import type * as TabIndicator from '@/shared/components/tab_indicator';
import type * as TabIndicatorDevice from '@/shared/components/tab_indicator.native';
import type * as SvgImageDevice from '@/shared/components/svg_image.native';
import type * as PreferredLocales from '@/shared/preferred_locales';
import type * as PreferredLocalesDevice from '@/shared/preferred_locales.native';

/** `true` when `M` exports no name beyond `Shape`'s; otherwise a type that names the others. */
type NoOtherExports<Shape, M> = [Exclude<keyof M, keyof Shape>] extends [never]
  ? true
  : { unexpectedExports: Exclude<keyof M, keyof Shape> };

/** `true` only when both files export every name of `Shape`, each of its type, and nothing else. */
type Twins<Shape, Plain extends Shape, Device extends Shape> = NoOtherExports<Shape, Plain> &
  NoOtherExports<Shape, Device>;

/** The plain file's exports are the shape. */
type SameAs<Plain, Device extends Plain> = Twins<Plain, Plain, Device>;

// Keyed by the pair's path without its extension.
const checked = {
  'src/core/database/app_sqlite_driver': true satisfies Twins<
    { AppSqliteDriver: new () => SqlDriver },
    typeof AppSqliteDriver,
    typeof AppSqliteDriverDevice
  >,
  'src/core/platform/ads/mobile_ads_client': true satisfies SameAs<typeof MobileAds, typeof MobileAdsDevice>,
  'src/core/platform/app_updates/service_worker_updates_client': true satisfies Twins<
    { ServiceWorkerUpdatesClient: new () => AppUpdatesClient },
    typeof ServiceWorkerUpdates,
    typeof ServiceWorkerUpdatesDevice
  >,
  'src/core/platform/auth/firebase_auth_instance': true satisfies SameAs<
    typeof FirebaseAuthInstance,
    typeof FirebaseAuthInstanceDevice
  >,
  'src/core/platform/auth/scrypt': true satisfies SameAs<typeof Scrypt, typeof ScryptDevice>,
  'src/core/platform/crash_reporter/firebase_crash_reporter_client': true satisfies Twins<
    { FirebaseCrashReporterClient: new () => CrashReporterClient },
    typeof FirebaseCrashReporter,
    typeof FirebaseCrashReporterDevice
  >,
  'src/core/platform/file_cache/local_file_cache_client': true satisfies Twins<
    { LocalFileCacheClient: new () => FileCacheClient },
    typeof LocalFileCache,
    typeof LocalFileCacheDevice
  >,
  'src/core/platform/file_host/dropbox_file_host_client': true satisfies Twins<
    { DropboxFileHostClient: new () => FileHostClient },
    typeof DropboxFileHost,
    typeof DropboxFileHostDevice
  >,
  'src/core/platform/file_host/local_file_host_client': true satisfies Twins<
    { LocalFileHostClient: new (files: BundledFiles, options?: LocalFileHostOptions) => FileHostClient },
    typeof LocalFileHost,
    typeof LocalFileHostDevice
  >,
  'src/core/platform/google_sign_in/firebase_google_sign_in_client': true satisfies Twins<
    { FirebaseGoogleSignInClient: new (webClientId?: string) => GoogleSignInClient },
    typeof FirebaseGoogleSignIn,
    typeof FirebaseGoogleSignInDevice
  >,
  'src/core/platform/remote_config/firebase_remote_config_client': true satisfies Twins<
    { FirebaseRemoteConfigClient: new () => RemoteConfigClient },
    typeof FirebaseRemoteConfig,
    typeof FirebaseRemoteConfigDevice
  >,
  'src/core/platform/speech/system_speech_client': true satisfies Twins<
    { SystemSpeechClient: new () => SpeechClient },
    typeof SystemSpeech,
    typeof SystemSpeechDevice
  >,
  'src/core/platform/url_opener/system_url_opener_client': true satisfies Twins<
    { SystemUrlOpenerClient: new () => UrlOpenerClient },
    typeof SystemUrlOpener,
    typeof SystemUrlOpenerDevice
  >,
  'src/core/utils/portrait_lock': true satisfies SameAs<typeof PortraitLock, typeof PortraitLockDevice>,
  'src/shared/components/busy_indicator': true satisfies Twins<
    // What the spinner passes; Paper's indicator and the platform's take a colour of different types.
    {
      /**
       * Props are compared as a function parameter: an object of this shape must fit what each
       * file's component declares. A component may therefore take wider types or further optional
       * props, while a further required prop fails the type check, because the shape never
       * supplies it. JSXElementConstructor admits function and class components, so the two files
       * need not be built alike.
       */
      BusyIndicator: JSXElementConstructor<{
        /**
         * A component that declared its size as a number only would not fit, since 'small' and
         * 'large' may be passed too.
         */
        size?: number | 'small' | 'large';
        /**
         * A component whose colour also takes other types still fits, because a string is among
         * the values it accepts.
         */
        color?: string;
        /**
         * The question mark binds both files: a twin that made this prop, or either of the two
         * below, required would no longer fit, since it may be left out.
         */
        animating?: boolean;
        testID?: string;
        accessibilityLabel?: string;
      }>;
    },
    typeof BusyIndicator,
    typeof BusyIndicatorDevice
  >,
  'src/shared/components/dialog_layer': true satisfies SameAs<typeof DialogLayer, typeof DialogLayerDevice>,
  'src/shared/components/horizontal_gradient': true satisfies SameAs<
    typeof HorizontalGradient,
    typeof HorizontalGradientDevice
  >,
  'src/shared/components/icon_glyph': true satisfies SameAs<typeof IconGlyph, typeof IconGlyphDevice>,
  'src/features/exam/presentation/widgets/answer_face': true satisfies SameAs<
    typeof AnswerFace,
    typeof AnswerFaceDevice
  >,
  'src/features/exam/presentation/widgets/collapsing_header': true satisfies SameAs<
    typeof CollapsingHeader,
    typeof CollapsingHeaderDevice
  >,
  'src/shared/components/lazy_media': true satisfies Twins<
    {
      /**
       * Typed with the library's full props, so a component in either file that narrows the type
       * of one of them, or demands an extra one, no longer fits. ComponentType covers function and
       * class components, which lets the two files wrap the library in different ways.
       */
      Image: ComponentType<ImageProps>;
      /**
       * Exporting one more drawing component, say Rect, from either file fails until it is added
       * to this list: NoOtherExports then gives { unexpectedExports: 'Rect' }, which the value
       * true does not satisfy.
       */
      Svg: ComponentType<SvgProps>;
      SvgXml: ComponentType<XmlProps>;
      Circle: ComponentType<CircleProps>;
      Line: ComponentType<LineProps>;
      Polyline: ComponentType<PolylineProps>;
      /**
       * TextProps comes from react-native-svg, so this is text drawn inside an Svg and not React
       * Native's own Text. Both libraries export a type of that name, so the import decides which
       * props are checked.
       */
      Text: ComponentType<TextProps>;
      /**
       * A function type with a void result also accepts a function that returns something, such as
       * a promise, so the two files may differ in what they return. A required parameter in either
       * one would not fit, as the shape passes no argument.
       */
      preloadMedia: () => void;
    },
    typeof LazyMedia,
    typeof LazyMediaDevice
  >,
  'src/shared/components/linear_timer_fill': true satisfies SameAs<
    typeof LinearTimerFill,
    typeof LinearTimerFillDevice
  >,
  'src/shared/components/modal_drawer': true satisfies SameAs<typeof ModalDrawer, typeof ModalDrawerDevice>,
  'src/shared/components/shimmer_sweep': true satisfies SameAs<typeof ShimmerSweep, typeof ShimmerSweepDevice>,
  'src/shared/components/svg_image': true satisfies Twins<
    { SvgImage: (props: { xml: string; size: number }) => ReactNode },
    typeof SvgImage,
    typeof SvgImageDevice
  >,
  'src/shared/components/tab_indicator': true satisfies SameAs<typeof TabIndicator, typeof TabIndicatorDevice>,
  'src/shared/preferred_locales': true satisfies SameAs<typeof PreferredLocales, typeof PreferredLocalesDevice>,
};

/**
 * Collects the device files at any depth below dir under the names that serve as keys of checked:
 * relative to the working directory, with forward slashes, and without platform suffix or
 * extension. For example, src/a/b.native.tsx becomes src/a/b when run from the project root.
 */
function deviceFiles(dir: string): string[] {
  // flatMap joins the list returned for each entry, so a folder can add many names, a device file
  // one and any other file none.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Folders are handled before the name is tested, so a folder is walked whatever it is called.
    // A symbolic link reports itself as a link and not as a folder, so a linked folder is not
    // entered.
    if (entry.isDirectory()) return deviceFiles(file);
    // The platform suffix has to stand directly before .ts or .tsx, so lazy_media.native.tsx
    // matches while lazy_media.tsx and lazy_media.native.test.ts do not. The first group keeps the
    // path that the plain twin shares. The .ios and .android endings count too, so a file for a
    // single platform also needs its entry in checked.
    const twin = /^(.*)\.(native|ios|android)\.tsx?$/.exec(file);
    // The keys of checked start with src/, so the tests have to run from the project root for the
    // relative path to match them. Splitting on path.sep and joining with a slash gives the same
    // names on Windows, where the separator is a backslash. The first group takes part in every
    // match, which is why the non-null assertion holds.
    return twin ? [path.relative(process.cwd(), twin[1]!).split(path.sep).join('/')] : [];
  });
}

// At run time checked is a plain object whose values are all true: the type imports are erased, so
// no device module is loaded, and the satisfies checks have no effect. What is left to test is
// whether the list of pairs is complete.
describe('device twins', () => {
  // A new device file needs an entry in checked: SameAs when the plain file's exports can serve as
  // the shape, Twins with a written shape when the two files differ in class or component type.
  it('holds every device file to its plain twin', () => {
    // Both lists are sorted because the keys follow no folder order. The comparison works in both
    // directions: a device file without an entry fails, and so does an entry whose device file was
    // removed or renamed. The search starts at src, so files elsewhere in the project do not
    // count.
    expect(Object.keys(checked).sort()).toEqual(deviceFiles(path.join(process.cwd(), 'src')).sort());
  });
});
