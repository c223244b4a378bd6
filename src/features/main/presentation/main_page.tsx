import { memo, startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loggedUser, subscribeGlobalValues } from '@/core/env/global_values';
import { idlePeriod } from '@/core/utils/main_thread';
import { pushNamed, replaceNamed } from '@/core/extensions/context_ext';
import { User } from '@/features/auth/domain/entities/user';
import { MainCubit } from '@/features/main/presentation/main_cubit';
import type { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { UnfinishedExamCard } from '@/features/exam/presentation/pages/unfinished_exam_card';
import { mainTabBodies, prepareExamTab } from '@/features/main/presentation/main_tabs';
import { type S, useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { Avatar } from '@/shared/components/avatar';
import { BaseView } from '@/shared/components/base_view';
import { Divider } from '@/shared/components/divider';
import { DrawerRow } from '@/shared/components/drawer_row';
import { ModalDrawer } from '@/shared/components/modal_drawer';
import { VersionLabel } from '@/shared/components/version_label';
import { kNormalBoldTextStyle, kSecondaryTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import { type ThemeMode, useThemeMode } from '@/shared/theme/theme_mode';
import { ScreenTitle } from '@/shared/components/screen_title';
import { TabBar } from '@/shared/components/tab_bar';

const tabIcons: readonly AppIconName[] = ['directions', 'smart-display', 'task'];

// Stable icon sources: Paper cross-fades an icon whose source changes, so a new function on every
// draw would animate the icon each time the screen redraws.
type IconProps = { size: number; color: string };
const menuIcon = ({ size, color }: IconProps) => <AppIcon name="menu" size={size} color={color} />;
const logoutIcon = ({ size, color }: IconProps) => <AppIcon name="logout" size={size} color={color} />;

const readUser = () => (loggedUser instanceof User ? loggedUser : undefined);

/** The home of a signed-in learner: three tabs, the drawer and the start-exam button. */
export function MainPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);

  const _drawerGoTo = (index: number) => {
    if (index === 0) void pushNamed(navigation, 'theory');
  };

  const logout = (cubit: MainCubit) => {
    void cubit.logout();
    replaceNamed(navigation, 'welcome');
  };

  return (
    <BaseView
      type={MainCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.keepQuestionBank()}
      builder={(cubit) => (
        <ModalDrawer
          open={drawerOpen}
          onOpen={openDrawer}
          onClose={() => setDrawerOpen(false)}
          backgroundColor={colors.surface}
          scrimColor={colors.backdrop}
          scrimLabel={s.close}
          drawerContent={
            <DrawerContent
              topInset={insets.top}
              onTheory={() => {
                setDrawerOpen(false);
                _drawerGoTo(0);
              }}
              onProgress={() => {
                setDrawerOpen(false);
                void pushNamed(navigation, 'progress');
              }}
              onSaved={() => {
                setDrawerOpen(false);
                void pushNamed(navigation, 'saved_questions');
              }}
              onLogout={() => logout(cubit)}
            />
          }
        >
          <View style={[styles.fill, { backgroundColor: colors.background }]}>
            <MainTabs onMenu={openDrawer} />
          </View>
        </ModalDrawer>
      )}
    />
  );
}

const TABS = [0, 1, 2] as const;
type TabIndex = (typeof TABS)[number];

/**
 * The app bar, the tab in view and the bar of tabs: a change of tab redraws these alone. A tab once
 * drawn stays, hidden behind the others, so going back to it draws nothing again; the exam tab is
 * drawn ahead too (`useExamTab`).
 */
const MainTabs = memo(function MainTabs({ onMenu }: { onMenu: () => void }) {
  const s = useS();
  const [selected, setSelected] = useState<TabIndex>(0);
  const [drawn, setDrawn] = useState<readonly TabIndex[]>([0]);
  const examTab = useExamTab();

  const titles = [s.signals, s.videos, s.exams];

  const selectTab = (index: TabIndex) => {
    if (index === EXAM_TAB) examTab.open();
    else if (!drawn.includes(index)) setDrawn([...drawn, index]);
    if (index !== selected) setSelected(index);
  };

  const ExamBody = mainTabBodies[EXAM_TAB];
  return (
    <>
      <Appbar.Header mode="center-aligned">
        <Appbar.Action icon={menuIcon} accessibilityLabel={s.menu} onPress={onMenu} />
        <ScreenTitle title={titles[selected] ?? ''} />
      </Appbar.Header>
      <UnfinishedExamCard />
      {/* A hidden tab is out of the layout, the tab order and the accessibility tree. */}
      <View style={styles.fill}>
        {TABS.map((index) => {
          if (index === EXAM_TAB) {
            if (examTab.page === null) return null;
            return (
              <View key={index} style={selected === index ? styles.fill : styles.hidden}>
                <ExamBody prepared={examTab.page.prepared} shown={selected === index} />
              </View>
            );
          }
          if (!drawn.includes(index)) return null;
          return (
            <View key={index} style={selected === index ? styles.fill : styles.hidden}>
              <TabBody index={index} />
            </View>
          );
        })}
      </View>
      <TabBar
        testID="main-tab-bar"
        items={titles.map((label, i) => ({ label, icon: tabIcons[i]! }))}
        selected={selected}
        onSelect={(index) => selectTab(index as TabIndex)}
      />
    </>
  );
});

const EXAM_TAB = 2;

// Drawn once: showing or hiding the tab leaves its page as it is.
const TabBody = memo(function TabBody({ index }: { index: 0 | 1 }) {
  const Body = mainTabBodies[index];
  return <Body />;
});

type ExamTabPage = { readonly prepared?: ExamCubit };

/**
 * The exam tab's page: drawn ahead, hidden, in the first idle moment after the main screen is up
 * (the history's store opens then, where it has a file, and its list is read), so the tab shows it
 * at once; or drawn when the tab is opened first. Once drawn it stays, hidden behind the other
 * tabs, so coming back to it draws nothing again.
 */
function useExamTab(): { page: ExamTabPage | null; open: () => void } {
  const [page, setPage] = useState<ExamTabPage | null>(null);
  // The page asked for, whether drawn yet or not.
  const asked = useRef<ExamTabPage | null>(null);
  useEffect(() => {
    let mounted = true;
    let prepared: ExamCubit | null = null;
    void idlePeriod()
      .then(() => (mounted && asked.current === null ? prepareExamTab() : null))
      .then((cubit) => {
        prepared = cubit;
        if (cubit === null) return;
        // Opened meanwhile: the page drawn then has read the history itself.
        if (!mounted || asked.current !== null) return cubit.close();
        const ahead = { prepared: cubit };
        asked.current = ahead;
        // Drawn in pieces between other work, so the screen in view stays responsive meanwhile.
        startTransition(() => setPage(ahead));
      });
    return () => {
      mounted = false;
      // The page takes the controller over once drawn; closing it again does nothing.
      prepared?.close();
    };
  }, []);
  // Also while the page drawn ahead is still being drawn: the tab then waits for that one.
  const open = () => {
    asked.current ??= {};
    setPage(asked.current);
  };
  return { page, open };
}

function DrawerContent({
  topInset,
  onTheory,
  onProgress,
  onSaved,
  onLogout,
}: {
  topInset: number;
  onTheory: () => void;
  onProgress: () => void;
  onSaved: () => void;
  onLogout: () => void;
}) {
  const s = useS();
  const { colors } = useAppTheme();
  const user = useSyncExternalStore(subscribeGlobalValues, readUser, readUser);
  return (
    <View style={[styles.drawer, { paddingTop: topInset }]}>
      <Text variant="titleLarge" role="heading" aria-level={1} style={[styles.headline, { color: colors.onSurface }]}>
        {s.appName}
      </Text>
      <View style={styles.header}>
        <Avatar photoUrl={user?.photoUrl} size={100} />
        <View style={styles.gap16} />
        <Text style={kNormalBoldTextStyle}>{user?.displayName ?? ''}</Text>
        <Text style={kSecondaryTextStyle}>{user?.email ?? ''}</Text>
      </View>
      <View style={styles.gap16} />
      <Divider style={styles.indented} />
      <DrawerRow label={s.theory} icon="menu-book" onPress={onTheory} />
      <DrawerRow label={s.myProgress} icon="insights" onPress={onProgress} />
      <DrawerRow label={s.savedQuestions} icon="bookmark" onPress={onSaved} />
      <Divider style={styles.indented} />
      <ThemeChoice />
      <Divider style={styles.indented} />
      <View style={styles.version}>
        <VersionLabel color={colors.onSurfaceVariant} />
      </View>
      <View style={styles.gap64} />
      <View style={styles.logoutRow}>
        <Button mode="text" icon={logoutIcon} onPress={onLogout}>
          {s.logout}
        </Button>
      </View>
    </View>
  );
}

const themeOptions: readonly { value: ThemeMode; label: (s: S) => string }[] = [
  { value: 'system', label: (s) => s.themeSystem },
  { value: 'light', label: (s) => s.themeLight },
  { value: 'dark', label: (s) => s.themeDark },
];

/**
 * Sistema, Claro or Oscuro: kept on the device, applied at once. Plain buttons whose labels wrap,
 * so a narrow drawer or large text never cuts them short.
 */
function ThemeChoice() {
  const s = useS();
  const { colors } = useAppTheme();
  const { mode, setMode } = useThemeMode();
  return (
    <View style={styles.themeChoice} accessibilityRole="radiogroup" accessibilityLabel={s.theme}>
      <Text variant="labelLarge" style={[styles.themeLabel, { color: colors.onSurfaceVariant }]}>
        {s.theme}
      </Text>
      <View style={styles.themeOptions}>
        {themeOptions.map(({ value, label }) => {
          const chosen = value === mode;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ checked: chosen }}
              onPress={() => setMode(value)}
              style={[
                styles.themeOption,
                { borderColor: colors.outline },
                chosen ? { backgroundColor: colors.secondaryContainer } : null,
              ]}
            >
              <Text
                variant="labelLarge"
                style={[styles.themeOptionText, { color: chosen ? colors.onSecondaryContainer : colors.onSurface }]}
              >
                {label(s)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  drawer: { flex: 1 },
  headline: { marginHorizontal: 28, marginTop: 24, marginBottom: 16 },
  header: { alignItems: 'center' },
  indented: { marginHorizontal: 28 },
  version: { marginHorizontal: 28, marginTop: 16 },
  themeChoice: { marginHorizontal: 16, marginVertical: 12 },
  themeLabel: { marginBottom: 8, marginHorizontal: 12 },
  themeOptions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  themeOption: {
    flexGrow: 1,
    flexBasis: 'auto',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
  },
  themeOptionText: { textAlign: 'center' },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap64: { height: 64 },
});
