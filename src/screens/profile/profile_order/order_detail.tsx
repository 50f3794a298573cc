// The parts the order detail screens share: the order's read, its status sections, its cards and
// the answer to the shop's change of a custom order.
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image as PlainImage, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { colors, orderDarkRed, stepGrey, stepPale, withOpacity } from '../../../constants/colors';
import { KIP_LABEL, OK } from '../../../constants/texts';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { moneyFormat, writtenNumber } from '../../../helpers/format';
import { publicPicture } from '../../../helpers/images';
import { field, isMap, type JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { answerOrder, order as readOrder } from '../../../api/orders';
import { debugLog } from '../../../util/log';
import { openAnimatedDialog } from '../../../widget/dialog_host';
import { GradientAppBar } from '../../../widget/app_bar';
import { RedGradient } from '../../../widget/gradient';
import { BookIcon, BookmarkIcon, CheckIcon, CrossCircleIcon, PaymentsIcon, PinIcon, TickIcon } from '../../../widget/icons';
import { withLoading } from '../../../widget/loading_yvo';
import { NetworkImage } from '../../../widget/network_image';
import { Skeletons } from '../../../widget/skeletons';
import { Txt } from '../../../widget/txt';
import * as T from './texts';

const pictures = {
  success: require('../../../../assets/images/success.gif'),
  failed: require('../../../../assets/images/failed.gif'),
  working: require('../../../../assets/images/working-people.gif'),
};
const logos: Record<string, ImageSourcePropType> = {
  ZARVO: require('../../../../assets/images/yvo_buy.png'),
  LDB: require('../../../../assets/images/LDB.png'),
  JDB: require('../../../../assets/images/jdb.png'),
  other: require('../../../../assets/images/bcel.png'),
};


/** A text field as shown: the text or number, else the fallback (also for an empty text). */
export function shown(v: unknown, fallback: string): string {
  if (typeof v === 'string') return v === '' ? fallback : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

const SCALE = 10_000;
/** A value in ten-thousandths, exactly (0 when it is no number). */
const tenThousandths = (v: unknown): number => {
  const n = writtenNumber(v);
  return typeof n === 'number' ? Math.round(n * SCALE) : 0;
};

/**
 * The weight of a purchase paid in saved gold: grams per item times items, to four decimals,
 * with at least one (3.75 × 2 = 7.5, 1.5 × 2 = 3.0, 0.1 × 3 = 0.3).
 */
export function zarvoTotal(weight: unknown, amount: unknown): string {
  const product = Math.round((tenThousandths(weight) * tenThousandths(amount)) / SCALE);
  const negative = product < 0;
  const abs = Math.abs(product);
  let frac = String(abs % SCALE).padStart(4, '0');
  while (frac.length > 1 && frac.endsWith('0')) frac = frac.slice(0, -1);
  return `${negative ? '-' : ''}${Math.floor(abs / SCALE)}.${frac}`;
}

const kip = (v: unknown) => `${moneyFormat(writtenNumber(v) ?? null)} ${KIP_LABEL}`;

/**
 * Reads the order when the screen opens: the skeleton until a 200 reply; an expiry refreshes
 * the session and reads once more.
 */
export function useOrderRecord(context: AppContext, id: unknown): JsonMap | undefined {
  const [order, setOrder] = useState<JsonMap>();
  const _getData = useCallback(async () => {
    try {
      const reply = await readOrder(context, id);
      if (reply.kind !== 'kept' || !context.isMounted()) return;
      if (reply.data !== undefined) setOrder(reply.data);
    } catch (e) {
      debugLog('_getData:', e);
    }
  }, [context, id]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void _getData());
    return () => cancelAnimationFrame(frame);
  }, [_getData]);
  return order;
}

/** The body while the order is read. */
export function OrderSkeleton() {
  return (
    <View style={styles.skeleton} testID="order-skeleton">
      {[160, 24, 24, 80, 24, 120].map((h, i) => (
        <View key={i} style={styles.skeletonBar}>
          <Skeletons height={h} width={10_000} />
        </View>
      ))}
    </View>
  );
}

type Step = { color: string; icon: ReactNode; label: string; labelColor?: string };

function StepCircle({ step, size }: { step: Step; size: number }) {
  return (
    <View style={styles.step}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: step.color }]}>{step.icon}</View>
      <Txt style={[styles.stepLabel, { color: step.labelColor ?? colors.black }]}>{step.label}</Txt>
    </View>
  );
}

function Picture({ source, size, testID }: { source: number; size: number; testID: string }) {
  return <Image source={source} style={{ width: size, height: size }} contentFit="contain" testID={testID} />;
}

type PurchaseSectionName = 'ProductReceivedSuccessfully' | 'orderApprove' | 'orderReject' | 'orderSuccess';

/** The purchase section of a status: received, waiting for approval, rejected, else done. */
export const purchaseSection = (status: unknown): PurchaseSectionName =>
  status === 'RECEIVED' ? 'ProductReceivedSuccessfully' : status === 'REJECTED' ? 'orderReject' : status === 'WAIT_APPROVE' ? 'orderApprove' : 'orderSuccess';

/**
 * A purchase's status section: two steps joined by a bar, a picture and a message. `reached` is
 * the colour of what the received and waiting sections mark as reached (blue in the history,
 * dark red from a notification).
 */
export function PurchaseSection({ status, reached }: { status: unknown; reached: string }) {
  const { width, height } = useWindowDimensions();
  const name = purchaseSection(status);
  const received = name === 'ProductReceivedSuccessfully';
  const first: Record<PurchaseSectionName, { color: string; label: string; filled: boolean }> = {
    ProductReceivedSuccessfully: { color: reached, label: T.STEP_ORDERED, filled: true },
    orderApprove: { color: reached, label: T.STEP_WAIT_CONFIRM, filled: false },
    orderReject: { color: orderDarkRed, label: T.STEP_ORDER_FAILED, filled: false },
    orderSuccess: { color: orderDarkRed, label: T.STEP_ORDERED, filled: false },
  };
  const message: Record<PurchaseSectionName, { text: string; color: string }> = {
    ProductReceivedSuccessfully: { text: T.STEP_GOODS_RECEIVED, color: colors.darkGreen },
    orderApprove: { text: T.STEP_WAIT_CONFIRM, color: colors.darkGreen },
    orderReject: { text: T.STEP_ORDER_FAILED, color: orderDarkRed },
    orderSuccess: { text: T.ORDER_DONE, color: colors.darkGreen },
  };
  const f = first[name];
  const m = message[name];
  const second: Step = received
    ? { color: reached, icon: <CheckIcon size={22} color={colors.white} />, label: T.STEP_GOODS_RECEIVED }
    : { color: stepGrey, icon: <CheckIcon size={22} color={name === 'orderReject' ? stepPale : colors.grey} />, label: T.STEP_GOODS_RECEIVED, labelColor: stepPale };
  return (
    <View style={[styles.section, { height: height * 0.5 }]} testID={name}>
      <View style={styles.steps}>
        <StepCircle step={{ color: f.color, icon: <BookmarkIcon filled={f.filled} />, label: f.label }} size={50} />
        <View style={[styles.bar, { height: 6, width: width * 0.3, backgroundColor: received ? reached : stepGrey }]} />
        <StepCircle step={second} size={50} />
      </View>
      <Picture source={name === 'orderReject' ? pictures.failed : pictures.success} size={150} testID={name === 'orderReject' ? 'picture-failed' : 'picture-success'} />
      <Txt style={[styles.message, { color: m.color, fontSize: 16 }]}>{m.text}</Txt>
    </View>
  );
}

type CustomSectionName = 'waitApprove' | 'working' | 'finish' | 'reject' | 'received';
const CUSTOM_SECTIONS: Record<string, { name: CustomSectionName; text: string; color: string; size: number }> = {
  WAIT_APPROVE: { name: 'waitApprove', text: T.SECTION_WAITING, color: colors.darkGreen, size: 20 },
  PROCESSING: { name: 'working', text: T.SECTION_WORKING, color: colors.darkGreen, size: 20 },
  SUCCESSFUL: { name: 'finish', text: T.SECTION_FINISHED, color: colors.darkGreen, size: 16 },
  REJECTED: { name: 'reject', text: T.SECTION_REJECTED, color: colors.darkRed, size: 20 },
  RECEIVED: { name: 'received', text: T.SECTION_RECEIVED, color: colors.darkGreen, size: 16 },
};

const REACHED: string[][] = [[], ['PROCESSING', 'SUCCESSFUL', 'RECEIVED'], ['SUCCESSFUL', 'RECEIVED'], ['RECEIVED']];

/**
 * A custom order's progress: four steps and three bars. `done` colours the reached steps and
 * bars from the second on; the first step is always blue and the first bar red once reached.
 */
export function CustomProgress({ status, done }: { status: unknown; done: string }) {
  const rejected = status === 'REJECTED';
  const reached = (i: number) => i === 0 || REACHED[i].includes(status as string);
  const steps: { icon: ReactNode; label: string }[] = [
    { icon: rejected ? <CrossCircleIcon /> : <BookIcon />, label: rejected ? T.STEP_REFUSED : T.STEP_WAIT_CONFIRM },
    { icon: <PinIcon />, label: T.STEP_MAKING },
    { icon: <PaymentsIcon />, label: T.STEP_MADE },
    { icon: <TickIcon />, label: T.STEP_COLLECTED },
  ];
  return (
    <View style={styles.progress} testID="custom-progress">
      {steps.map((s, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View testID={`bar-${i}-${reached(i) ? 'done' : 'pending'}`} style={[styles.bar, { height: 3, width: 31, marginTop: 21, backgroundColor: reached(i) ? (i === 1 ? colors.red : done) : stepGrey }]} /> : null}
          <View testID={`step-${i + 1}-${reached(i) ? 'done' : 'pending'}`}>
            <StepCircle step={{ color: i === 0 ? colors.blue : reached(i) ? done : stepGrey, icon: s.icon, label: s.label, labelColor: reached(i) ? colors.black : stepPale }} size={45} />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** A custom order's status section (none for an unknown status). */
export function CustomSection({ status }: { status: unknown }) {
  const { height } = useWindowDimensions();
  const s = typeof status === 'string' ? CUSTOM_SECTIONS[status] : undefined;
  if (!s) return null;
  return (
    <View style={[styles.section, { height: height * 0.3 }]} testID={s.name}>
      <Picture source={s.name === 'received' ? pictures.success : pictures.working} size={180} testID={s.name === 'received' ? 'picture-success' : 'picture-working'} />
      <Txt style={[styles.message, { color: s.color, fontSize: s.size }]}>{s.text}</Txt>
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function Line({ label, value, pin, testID }: { label: string; value: string; pin?: boolean; testID?: string }) {
  return (
    <View style={styles.line}>
      <Txt style={styles.lineLabel}>{label}</Txt>
      <View style={styles.lineEnd}>
        {pin ? <PinIcon size={16} color={orderDarkRed} /> : null}
        <Txt style={styles.lineValue} testID={testID}>
          {value}
        </Txt>
      </View>
    </View>
  );
}

/**
 * A custom order's cards: the bill number of the read order, and the branch, pick-up date and
 * wishes of `fields` (the tapped row in the history, the read order from a notification).
 */
export function CustomCards({ order, fields }: { order: JsonMap; fields: JsonMap }) {
  const pickedUp = shown(fields.picked_up_date, '');
  const hasWeight = shown(fields.weight, '') !== '';
  return (
    <View>
      <Txt style={styles.heading}>{T.DETAIL_TITLE}</Txt>
      <Card>
        <Line label={T.ROW_BILL} value={shown(order.bill_code, T.NO_VALUE)} testID="bill-code" />
      </Card>
      <Card>
        <Line label={T.ROW_BRANCH} value={shown(fields.branch_name, T.NO_VALUE)} pin testID="branch" />
        <Line label={pickedUp ? T.ROW_PICKUP : T.NO_PICKUP} value={pickedUp || T.NO_PICKUP} testID="picked-up" />
      </Card>
      <Card>
        <Line label={T.ROW_WEIGHT} value={hasWeight ? `${shown(fields.weight, '')} g` : T.NO_VALUE} testID="weight" />
        <Line label={T.ROW_GOLD_TYPE} value={fields.goldType === 'GOLD_BAR' ? T.GOLD_BAR : T.JEWELLERY} testID="gold-type" />
        <Line label={T.ROW_SIZE} value={`${shown(fields.size, T.NO_VALUE)} ${shown(fields.unit, T.NO_VALUE)}`} testID="size" />
      </Card>
      <Card>
        <Txt style={styles.lineLabel}>{T.DESCRIPTION}</Txt>
        <Txt style={styles.lineValue} testID="details">
          {shown(fields.details, T.NO_VALUE)}
        </Txt>
      </Card>
      <View style={{ height: 70 }} />
    </View>
  );
}

/** A purchase's cards: branch and pick-up date, payment, bill, product and total. */
export function PurchaseCards({ order, pickedUp }: { order: JsonMap; pickedUp: unknown }) {
  const bank = order.payment_bank;
  const zarvo = bank === 'ZARVO';
  const product = isMap(order.product) ? order.product : {};
  const pattern = isMap(order.pattern) ? order.pattern : {};
  const images = Array.isArray(product.image) ? product.image : [];
  const weights = Array.isArray(product.weight) ? product.weight : [];
  const logo = typeof bank === 'string' && bank in logos && bank !== 'other' ? logos[bank] : logos.other;
  return (
    <View>
      <Card>
        <Line label={T.ROW_BRANCH} value={shown(order.branch_name, '')} pin testID="branch" />
        <Line label={T.ROW_PICKUP} value={shown(pickedUp, T.NO_PICKUP)} testID="picked-up" />
      </Card>
      <Txt style={styles.heading}>{T.PAID_WITH}</Txt>
      <Card testID="payment">
        <View style={styles.payment}>
          <PlainImage source={logo} style={styles.logo} testID={`logo-${zarvo ? 'ZARVO' : bank === 'LDB' || bank === 'JDB' ? bank : 'BCEL'}`} />
          <Txt style={styles.paymentLabel} testID="payment-label">
            {zarvo ? T.PAID_IN_GOLD : shown(bank, '')}
          </Txt>
          <View style={styles.tickDisc}>
            <CheckIcon size={14} color={colors.grey} />
          </View>
        </View>
      </Card>
      <Txt style={styles.heading}>{T.BILL_HEADING}</Txt>
      <Card>
        <Txt style={styles.lineValue} testID="bill-code">
          {shown(order.bill_code, '')}
        </Txt>
      </Card>
      <Txt style={styles.heading}>{T.PRODUCTS_HEADING}</Txt>
      <View style={[styles.card, styles.product]} testID="product">
        <NetworkImage uri={publicPicture(images[0], 'medium')} style={styles.productPicture} />
        <View style={styles.productText}>
          <Txt style={styles.lineValue}>{shown(product.name, '')}</Txt>
          <Txt style={styles.small}>{T.ID_PREFIX + shown(product.product_code, '')}</Txt>
          <View style={styles.line}>
            <View style={styles.chip}>
              <Txt style={styles.small}>{`${shown(field(weights[0], 'name'), '')} ${shown(pattern.name, '')}`}</Txt>
            </View>
            <Txt style={styles.small} testID="pattern-price">{` ${kip(pattern.sub_sale_price)}`}</Txt>
          </View>
          <View style={styles.line}>
            <Txt style={styles.lineValue} testID="product-price">
              {kip(order.product_price)}
            </Txt>
            <Txt style={styles.small} testID="amount">{`x ${shown(order.amount, '')}`}</Txt>
          </View>
        </View>
      </View>
      <View style={styles.totalBand}>
        <Txt style={styles.lineValue}>{T.TOTAL}</Txt>
        <Txt style={styles.lineValue} testID="total">
          {zarvo ? `${zarvoTotal(order.weight, order.amount)} g` : kip(order.total_price)}
        </Txt>
      </View>
    </View>
  );
}

/** A page of the order: its cards in one scrolling column, above them the section. */
export function OrderScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="order-detail">
      {children}
    </ScrollView>
  );
}

type Answer = 'APPROVE' | 'REJECT';

/**
 * The customer's answer to the shop's change of a custom order, with its questions and its
 * success dialog, whose button closes the screen. The order is not read again: the bar stays.
 */
export function useOrderAnswer(context: AppContext, id: unknown) {
  const once = useOneAtATime();

  const send = (statusEdit: Answer) =>
    once(async () => {
      try {
        const reply = await withLoading(() => answerOrder(context, id, statusEdit));
        if (reply.kind !== 'kept' || !context.isMounted()) return;
        openAnimatedDialog(context, {
          kind: 'success',
          title: statusEdit === 'APPROVE' ? T.APPROVED : T.REJECTED,
          okText: OK,
          okColor: colors.blue,
          dismissOnTouchOutside: false,
          onOk: () => context.nav.pop(),
        });
      } catch (e) {
        debugLog('answer:', e);
      }
    });

  const _approve = () => send('APPROVE');
  const _reject = () => send('REJECT');

  const ask = (answer: Answer) =>
    openAnimatedDialog(context, {
      kind: 'question',
      title: answer === 'APPROVE' ? T.APPROVE_TITLE : T.REJECT_TITLE,
      desc: answer === 'APPROVE' ? T.APPROVE_QUESTION : T.REJECT_QUESTION,
      okText: T.CONFIRM,
      okColor: colors.red,
      cancelText: T.CANCEL,
      cancelColor: withOpacity(colors.darkGreen, 0.6),
      onOk: () => void (answer === 'APPROVE' ? _approve() : _reject()),
    });

  return { ask };
}

/** The bar of the two answers, pinned to the bottom of the page. */
export function AnswerBar({ onAnswer }: { onAnswer: (a: Answer) => void }) {
  return (
    <View style={styles.answerBar} testID="answer-bar">
      <Pressable accessibilityRole="button" style={[styles.half, styles.rejectHalf]} onPress={() => onAnswer('REJECT')} testID="answer-reject">
        <Txt style={styles.rejectText}>{T.REJECT}</Txt>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.half} onPress={() => onAnswer('APPROVE')} testID="answer-approve">
        <RedGradient style={styles.approveHalf}>
          <Txt style={styles.approveText}>{T.APPROVE}</Txt>
        </RedGradient>
      </Pressable>
    </View>
  );
}

/**
 * A custom order's page: the read order's progress, section and bill number, the wishes of
 * `fields` (the read order when none are given), the answer bar while the shop's change waits.
 * `red`: the notification's look (red bar and reached steps).
 */
export function CustomOrderPage({ id, fields, red = false }: { id: unknown; fields?: JsonMap; red?: boolean }) {
  const context = useAppContext();
  const fetched = useOrderRecord(context, id);
  const { ask } = useOrderAnswer(context, id);
  return (
    <View style={styles.page}>
      <GradientAppBar title={T.DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="detail-back" red={red} />
      {fetched ? (
        <View style={styles.page}>
          <OrderScroll>
            <CustomProgress status={fetched.status_order} done={red ? colors.red : colors.blue} />
            <CustomSection status={fetched.status_order} />
            <CustomCards order={fetched} fields={fields ?? fetched} />
          </OrderScroll>
          {fetched.statusEdit === 'WAITING' ? <AnswerBar onAnswer={ask} /> : null}
        </View>
      ) : (
        <OrderSkeleton />
      )}
    </View>
  );
}

/**
 * A purchase order's page: section, payment, bill, product and total of the read order. The
 * pick-up date is the given row's when one is given (the history), else the read order's.
 */
export function PurchaseOrderPage({ id, row, reached }: { id: unknown; row?: JsonMap; reached: string }) {
  const context = useAppContext();
  const fetched = useOrderRecord(context, id);
  return (
    <View style={styles.page}>
      <GradientAppBar title={T.DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="detail-back" />
      {fetched ? (
        <OrderScroll>
          <PurchaseSection status={fetched.status_order} reached={reached} />
          <PurchaseCards order={fetched} pickedUp={(row ?? fetched).picked_up_date} />
        </OrderScroll>
      ) : (
        <OrderSkeleton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  skeleton: { paddingHorizontal: 16, paddingTop: 16 },
  skeletonBar: { marginBottom: 12, overflow: 'hidden' },
  section: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', width: '100%' },
  steps: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  progress: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 16 },
  step: { alignItems: 'center', width: 72 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontSize: 11, textAlign: 'center', marginTop: 4, lineHeight: 18 },
  bar: { marginTop: 22, borderRadius: 3 },
  message: { marginTop: 8, fontWeight: 'bold', lineHeight: 30 },
  heading: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 16, marginTop: 14, marginBottom: 6, lineHeight: 26 },
  card: { backgroundColor: colors.white, marginHorizontal: '5%', marginBottom: 8, padding: 12, borderRadius: 10, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 8 },
  lineLabel: { fontSize: 13, color: colors.label, lineHeight: 22 },
  lineEnd: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  lineValue: { fontSize: 13, fontWeight: 'bold', color: colors.rise, lineHeight: 22, flexShrink: 1 },
  small: { fontSize: 12, lineHeight: 20 },
  payment: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  paymentLabel: { flex: 1, fontWeight: 'bold', fontSize: 13, lineHeight: 22 },
  tickDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  product: { height: 140, flexDirection: 'row', gap: 10 },
  productPicture: { width: 100, height: '100%', borderRadius: 8 },
  productText: { flex: 1, justifyContent: 'space-between' },
  chip: { backgroundColor: colors.lightGrey, borderRadius: 6, paddingHorizontal: 6, flexShrink: 1 },
  totalBand: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.white, padding: 16, marginTop: 8 },
  answerBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, flexDirection: 'row' },
  half: { flex: 1 },
  rejectHalf: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  rejectText: { color: colors.red, fontSize: 15, lineHeight: 26 },
  approveHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  approveText: { color: colors.white, fontWeight: 'bold', fontSize: 15, lineHeight: 26 },
});
