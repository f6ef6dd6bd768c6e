import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { platform } from '@/platform';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';

export type SnackBarKind = 'error' | 'success';

type SnackBarRequest = { id: number; kind: SnackBarKind; message: string };

type DialogRequest = {
  id: number;
  render: (close: () => void) => ReactNode;
  onClosed: () => void;
  closesOnBarrierTap: boolean;
};

export type DialogOptions = {
  /** A tap on the barrier beside the dialog closes it too; off by default. */
  closesOnBarrierTap?: boolean;
};

/** A dialog opened through the host; `closed` settles once its exit animation has run. */
export type DialogHandle = { close(): void; readonly closed: Promise<void> };

export const snackBarDurationsMs: Readonly<Record<SnackBarKind, number>> = Object.freeze({
  error: 5000,
  success: 3000,
});

/**
 * A bar with another one waiting behind it leaves once it has been shown this long, so that a new
 * outcome is not hidden behind an old one, and still every bar is seen.
 */
export const snackBarLeastShownMs = 1000;

export const dialogAnimationMs = 200;

type HostApi = {
  showSnackBar(request: SnackBarRequest): void;
  openDialog(request: DialogRequest): void;
  closeDialog(id: number): void;
};

// Posts made before the frame has mounted a host (or between two hosts) wait here.
const pendingSnackBars: SnackBarRequest[] = [];
const pendingDialogs: DialogRequest[] = [];
const hosts: HostApi[] = [];
let nextId = 1;

function currentHost(): HostApi | undefined {
  return hosts[hosts.length - 1];
}

/** Shows a floating message bar at the bottom of the screen and returns at once. */
export function showSnackBar(kind: SnackBarKind, message: string): void {
  const request = { id: nextId++, kind, message };
  const host = currentHost();
  if (host) host.showSnackBar(request);
  else pendingSnackBars.push(request);
}

/**
 * Opens a modal dialog over a black barrier that a tap does not close; the back action does. `render`
 * gets the function that closes it. Returns at once.
 */
export function openDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const request: DialogRequest = {
    id,
    render,
    onClosed: () => settle(),
    closesOnBarrierTap: options.closesOnBarrierTap ?? false,
  };
  const host = currentHost();
  if (host) host.openDialog(request);
  else pendingDialogs.push(request);
  return {
    closed,
    close() {
      const pending = pendingDialogs.findIndex((d) => d.id === id);
      if (pending >= 0) {
        pendingDialogs.splice(pending, 1);
        settle();
        return;
      }
      currentHost()?.closeDialog(id);
    },
  };
}

/**
 * Shows the app's message bars and dialogs above `children`. The frame places one, under the paper
 * Provider, around its navigator.
 */
export function MessageHost({ children }: { children?: ReactNode }) {
  const [snackBars, setSnackBars] = useState<SnackBarRequest[]>([]);
  const [dialogs, setDialogs] = useState<(DialogRequest & { closing: boolean })[]>([]);

  useEffect(() => {
    const api: HostApi = {
      // Bars queue: each waits until the one before it has left, which a waiting bar hastens.
      showSnackBar: (request) => setSnackBars((shown) => [...shown, request]),
      openDialog: (request) => setDialogs((shown) => [...shown, { ...request, closing: false }]),
      closeDialog: (id) => setDialogs((shown) => markClosing(shown, id)),
    };
    hosts.push(api);
    pendingSnackBars.splice(0).forEach(api.showSnackBar);
    pendingDialogs.splice(0).forEach(api.openDialog);
    return () => {
      hosts.splice(hosts.indexOf(api), 1);
    };
  }, []);

  // The back action closes the dialog on top, not the page below it. (On the device the dialog's
  // window takes the back key itself; in the browser only this listener sees it.)
  const anyOpen = dialogs.some((d) => !d.closing);
  useEffect(() => {
    if (!anyOpen) return;
    return platform().backAction.addListener(() => {
      setDialogs((shown) => {
        let top = shown.length - 1;
        while (top >= 0 && shown[top].closing) top--;
        return top < 0 ? shown : shown.map((d, i) => (i === top ? { ...d, closing: true } : d));
      });
      return true;
    });
  }, [anyOpen]);

  const dropSnackBar = useCallback((id: number) => {
    setSnackBars((shown) => shown.filter((s) => s.id !== id));
  }, []);

  const dropDialog = useCallback((request: DialogRequest) => {
    setDialogs((shown) => shown.filter((d) => d.id !== request.id));
    request.onClosed();
  }, []);

  const current = snackBars[0];
  return (
    <View style={styles.fill}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {current ? (
          <SnackBar
            key={current.id}
            request={current}
            followed={snackBars.length > 1}
            onGone={dropSnackBar}
          />
        ) : null}
      </View>
      {dialogs.map((dialog) => (
        <DialogFrame
          key={dialog.id}
          request={dialog}
          closing={dialog.closing}
          onClose={() => setDialogs((shown) => markClosing(shown, dialog.id))}
          onGone={dropDialog}
        />
      ))}
    </View>
  );
}

/**
 * Starts the exit of dialog `id`. A dialog already on its way out keeps its entry as it is, so a second
 * close does not restart its exit animation.
 */
function markClosing<T extends { id: number; closing: boolean }>(shown: T[], id: number): T[] {
  if (!shown.some((d) => d.id === id && !d.closing)) return shown;
  return shown.map((d) => (d.id === id ? { ...d, closing: true } : d));
}

class Once {
  private taken = false;

  /** True the first time only. */
  take(): boolean {
    const first = !this.taken;
    this.taken = true;
    return first;
  }
}

function SnackBar({
  request,
  followed,
  onGone,
}: {
  request: SnackBarRequest;
  /** Another bar waits behind this one. */
  followed: boolean;
  onGone: (id: number) => void;
}) {
  const look = useAppLook();
  const { width } = useWindowDimensions();
  const [shownAt] = useState(() => Date.now());
  const [opacity] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  // The timer and a swipe may both end the bar; only the first counts.
  const [leaving] = useState(() => new Once());

  const leave = useCallback(() => {
    if (!leaving.take()) return;
    Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
      onGone(request.id),
    );
  }, [leaving, onGone, opacity, request.id]);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);

  useEffect(() => {
    const lasts = followed ? snackBarLeastShownMs : snackBarDurationsMs[request.kind];
    const timer = setTimeout(leave, Math.max(0, shownAt + lasts - Date.now()));
    return () => clearTimeout(timer);
  }, [followed, leave, request.kind, shownAt]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => slide.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > 80) leave();
          else Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [leave, slide],
  );

  const error = request.kind === 'error';
  return (
    <Animated.View
      {...swipe.panHandlers}
      testID={error ? 'snackBar.error' : 'snackBar.success'}
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          left: width / 8,
          right: width / 8,
          bottom: width / 16,
          // The grey tint lies over a surface of the page's colour: over an empty page the bar looks
          // as the tint alone, and the page's own texts do not show through it.
          backgroundColor: look.colors.background,
          opacity,
          transform: [{ translateX: slide }],
        },
      ]}
    >
      <View style={styles.barTint} testID="snackBar.tint" />
      {error ? (
        <MaterialIcons name="error" size={24} color="red" />
      ) : (
        <MaterialCommunityIcons name="check-circle-outline" size={24} color={FixedColors.successIcon} />
      )}
      {request.message.length > 0 ? (
        <Text style={[styles.barText, { color: themed(ThemedColors.messageBarText, look.dark) }]}>
          {request.message}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const keepTap = () => {};

function DialogFrame({
  request,
  closing,
  onClose,
  onGone,
}: {
  request: DialogRequest;
  closing: boolean;
  onClose: () => void;
  onGone: (request: DialogRequest) => void;
}) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: dialogAnimationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (closing && finished) onGone(request);
    });
    return () => animation.stop();
  }, [closing, onGone, progress, request]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      {/* The barrier swallows taps: unless the dialog says otherwise, only its own buttons or the back
          action close it. */}
      <Pressable
        style={styles.barrier}
        testID="dialog.barrier"
        accessible={false}
        onPress={request.closesOnBarrierTap ? onClose : undefined}
      >
        <Animated.View
          style={[styles.dialogPlacement, { opacity: progress, transform: [{ scale: progress }] }]}
        >
          {request.closesOnBarrierTap ? (
            // Taps on the dialog itself stay there.
            <Pressable accessible={false} style={styles.dialogTaps} onPress={keepTap}>
              {request.render(onClose)}
            </Pressable>
          ) : (
            request.render(onClose)
          )}
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

/** The dialog box: the rounded outline and the theme's dialog colour. */
export function DialogSurface({ children, testID }: { children: ReactNode; testID?: string }) {
  const look = useAppLook();
  return (
    <View testID={testID} style={[styles.dialog, { backgroundColor: look.colors.card }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 10,
    paddingTop: 20,
    paddingRight: 10,
    paddingBottom: 20,
    borderRadius: 10,
    boxShadow: `0px 0px 10px ${FixedColors.messageBarShadow}`,
  },
  barTint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    backgroundColor: FixedColors.messageBarBackground,
  },
  barText: { flex: 1, fontSize: 15, fontWeight: '500' },
  barrier: {
    flex: 1,
    backgroundColor: FixedColors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialogPlacement: { width: '100%', maxWidth: 560, alignItems: 'center' },
  dialogTaps: { alignSelf: 'stretch', alignItems: 'center', cursor: 'auto' },
  dialog: {
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: FixedColors.dialogOutline,
    padding: 24,
    maxHeight: '100%',
  },
});
