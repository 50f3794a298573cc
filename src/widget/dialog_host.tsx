import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { AppContext } from '../helpers/app_context';
import { navigationRef, topRouteKey } from '../helpers/navigation';
import { blackAlpha, colors } from '../constants/colors';
import { type } from '../constants/type';
import { Store, useStore } from './store';
import { Txt } from './txt';

export type DialogKind = 'error' | 'warning' | 'info' | 'success' | 'question';
export type DialogResult = 'ok' | 'cancel' | 'dismissed';

/** Where a dialog stands: in the middle of the page, or as a sheet along its bottom edge. */
export type DialogPlacement = 'center' | 'sheet';

type Entry = {
  id: number;
  /** The route of the screen that opened it; none for the app's own (they end with a restart). */
  owner?: string;
  render: (close: (r: DialogResult) => void) => ReactNode;
  barrierDismissible: boolean;
  backDismissible: boolean;
  placement: DialogPlacement;
  close: (r: DialogResult) => void;
};

const dialogs = new Store<Entry[]>([]);
let nextId = 1;

export function isDialogOpen(): boolean {
  return dialogs.get().length > 0;
}

// The route on top of the stack: a dialog shows while the screen that opened it is on top (a
// page pushed above that screen covers its dialogs, until it goes again).
const subscribeTop = (onChange: () => void) => {
  const offState = navigationRef.addListener('state', onChange);
  const offReady = navigationRef.addListener('ready', onChange);
  return () => {
    offState();
    offReady();
  };
};

const shownUnder = (top: string | undefined) => (d: Entry) => d.owner === undefined || top === undefined || d.owner === top;

/** The open dialogs, each with whether it shows now. */
function useDialogs(): { open: Entry[]; shown: Entry[]; isShown: (d: Entry) => boolean } {
  const open = useStore(dialogs);
  const top = useSyncExternalStore(subscribeTop, topRouteKey);
  const isShown = shownUnder(top);
  return { open, shown: open.filter(isShown), isShown };
}

/** Whether a dialog shows now (those of a covered screen do not). */
export function useDialogOpen(): boolean {
  return useDialogs().shown.length > 0;
}

/** Drops every open dialog without running any button action (a restart does this). */
export function closeAllDialogs(): void {
  const open = dialogs.get();
  dialogs.set([]);
  for (const d of open) d.close('dismissed');
}

/** Drops the dialogs of a screen that has gone, without running any button action. */
export function closeDialogsOf(owner: string): void {
  for (const d of dialogs.get()) if (d.owner === owner) d.close('dismissed');
}

type PlainOptions = {
  content: (close: (r: DialogResult) => void) => ReactNode;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  placement?: DialogPlacement;
};

/** An open dialog: close it by this handle (as dismissed unless told), and its outcome. */
export type DialogHandle = {
  close: (r?: DialogResult) => void;
  result: Promise<DialogResult>;
  isOpen: () => boolean;
};

/**
 * A plain modal dialog, owned by the screen of the context. A screen that has gone opens none,
 * and when it goes its dialogs close as dismissed, so no button of theirs acts afterwards.
 */
export function openPlainDialog(ctx: AppContext, opts: PlainOptions): DialogHandle {
  if (!ctx.isMounted()) return { close: () => undefined, result: Promise.resolve('dismissed'), isOpen: () => false };
  const id = nextId++;
  let done = false;
  let resolve: (r: DialogResult) => void = () => undefined;
  const shown = new Promise<DialogResult>((r) => (resolve = r));
  const close = (r: DialogResult) => {
    if (done) return;
    done = true;
    dialogs.set(dialogs.get().filter((d) => d.id !== id));
    resolve(r);
  };
  dialogs.set([
    ...dialogs.get(),
    {
      id,
      owner: ctx.routeKey,
      render: opts.content,
      barrierDismissible: opts.barrierDismissible ?? true,
      backDismissible: opts.backDismissible ?? opts.barrierDismissible ?? true,
      placement: opts.placement ?? 'center',
      close,
    },
  ]);
  // A button pressed as its screen went acts no more.
  const result = shown.then((r) => (ctx.isMounted() ? r : 'dismissed'));
  return { close: (r = 'dismissed') => close(r), result, isOpen: () => !done };
}

/** `openPlainDialog`, resolving when the dialog closes. */
export function showPlainDialog(ctx: AppContext, opts: PlainOptions): Promise<DialogResult> {
  return openPlainDialog(ctx, opts).result;
}

export type AnimatedDialogOptions = {
  kind: DialogKind;
  title?: string;
  desc?: string;
  body?: ReactNode;
  okText?: string;
  okColor?: string;
  onOk?: () => void;
  cancelText?: string;
  cancelColor?: string;
  onCancel?: () => void;
  dismissOnTouchOutside?: boolean;
  dismissOnBack?: boolean;
};

/**
 * An animated dialog of one of the five kinds; it slides in from the bottom. A button closes it
 * and then runs its action; a tap beside it, the back key or its handle only close it.
 */
export function openAnimatedDialog(ctx: AppContext, o: AnimatedDialogOptions): DialogHandle {
  const handle = openPlainDialog(ctx, {
    barrierDismissible: o.dismissOnTouchOutside ?? true,
    backDismissible: o.dismissOnBack ?? true,
    content: (close) => <AnimatedDialog o={o} close={close} />,
  });
  const result = handle.result.then((r) => {
    if (r === 'ok') o.onOk?.();
    if (r === 'cancel') o.onCancel?.();
    return r;
  });
  return { ...handle, result };
}

/** `openAnimatedDialog`, resolving when the dialog closes (after its button's action). */
export function showAnimatedDialog(ctx: AppContext, o: AnimatedDialogOptions): Promise<DialogResult> {
  return openAnimatedDialog(ctx, o).result;
}

const kindLook: Record<DialogKind, { color: string; glyph: string }> = {
  error: { color: colors.red, glyph: '✕' },
  warning: { color: colors.warning, glyph: '!' },
  info: { color: colors.info, glyph: 'i' },
  success: { color: colors.green, glyph: '✓' },
  question: { color: colors.question, glyph: '?' },
};

function AnimatedDialog({ o, close }: { o: AnimatedDialogOptions; close: (r: DialogResult) => void }) {
  const slide = useState(() => new Animated.Value(Dimensions.get('window').height))[0];
  const pop = useState(() => new Animated.Value(0.4))[0];
  useEffect(() => {
    Animated.sequence([
      Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }),
      Animated.spring(pop, { toValue: 1, useNativeDriver: false }),
    ]).start();
  }, [slide, pop]);
  const look = kindLook[o.kind];
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]} testID={`dialog-${o.kind}`}>
      <Animated.View style={[styles.badge, { backgroundColor: look.color, transform: [{ scale: pop }] }]}>
        <Txt style={styles.glyph}>{look.glyph}</Txt>
      </Animated.View>
      {o.title ? <Txt style={styles.title}>{o.title}</Txt> : null}
      {o.desc ? <Txt style={styles.desc}>{o.desc}</Txt> : null}
      {o.body}
      {o.okText || o.cancelText ? (
        <View style={styles.buttons}>
          {o.cancelText ? (
            <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: o.cancelColor ?? colors.grey }]} onPress={() => close('cancel')}>
              <Txt style={styles.buttonText}>{o.cancelText}</Txt>
            </Pressable>
          ) : null}
          {o.okText ? (
            <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: o.okColor ?? look.color }]} onPress={() => close('ok')}>
              <Txt style={styles.buttonText}>{o.okText}</Txt>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** Renders the open dialogs above everything; the newest is on top. */
export function DialogHost() {
  const { open, shown, isShown } = useDialogs();
  const top = shown[shown.length - 1];
  useEffect(() => {
    if (!top) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.backDismissible) top.close('dismissed');
      return true;
    });
    return () => sub.remove();
  }, [top]);
  return (
    <>
      {/* A covered screen's sheets wait hidden, keeping what was typed into them; its dialogs go until it shows again. */}
      {open.filter((d) => d.placement === 'sheet' || isShown(d)).map((d) => (
        <View
          key={d.id}
          style={[styles.layer, isShown(d) ? null : styles.hidden]}
          role="dialog"
          testID={d.placement === 'sheet' ? 'sheet-layer' : 'dialog-layer'}
        >
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="dialog-barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: blackAlpha(d.placement === 'sheet' ? 0.4 : 0.54) }]}
            onPress={() => d.barrierDismissible && d.close('dismissed')}
          />
          <View style={d.placement === 'sheet' ? styles.bottom : styles.center} pointerEvents="box-none">
            {d.render(d.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  hidden: { display: 'none' },
  card: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 12, paddingTop: 44, paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  badge: { position: 'absolute', top: -32, width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', borderWidth: 4, borderColor: colors.white },
  glyph: { color: colors.white, fontSize: type.glyph, fontWeight: 'bold' },
  title: { fontSize: type.heading, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  desc: { fontSize: type.detail, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12, gap: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: type.detail },
});
