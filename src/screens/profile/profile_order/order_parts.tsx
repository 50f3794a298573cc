// The pieces the order detail pages draw: the skeleton, the status sections and the cards of an
// order, and the bar of the answer to the shop's change of a custom order.
import React, { type ReactNode } from 'react';
import { Image as PlainImage, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import type { Order } from '../../../api/orders';
import { bankLogo } from '../../../constants/banks';
import { colors, orderDarkRed, stepGrey, stepPale } from '../../../constants/colors';
import { publicPicture } from '../../../helpers/images';
import { field, isMap } from '../../../helpers/json';
import { RedGradient } from '../../../widget/gradient';
import { BookIcon, BookmarkIcon, CheckIcon, CrossCircleIcon, PaymentsIcon, PinIcon, TickIcon } from '../../../widget/icons';
import { NetworkImage } from '../../../widget/network_image';
import { Skeletons } from '../../../widget/skeletons';
import { Txt } from '../../../widget/txt';
import { PURCHASE_MESSAGE, customSection, customStepReached, kip, paidWith, purchaseFirstStep, purchaseSection, shown, zarvoTotal } from './order_logic';
import * as T from './texts';
import type { Answer } from './use_order';
import { type } from '../../../constants/type';

/**
 * Metro resolves each require while bundling, so the paths must stay literal strings and the files
 * must exist. On a phone the result is a numeric asset id, which is why Picture takes its source
 * as a number.
 */
const pictures = {
  success: require('../../../../assets/images/success.gif'),
  failed: require('../../../../assets/images/failed.gif'),
  working: require('../../../../assets/images/working-people.gif'),
};
/**
 * Drawn by PurchaseCards in place of a bank's logo when paidWith gives 'ZARVO'; bankLogo is not
 * asked in that case.
 */
const zarvoLogo = require('../../../../assets/images/yvo_buy.png');

/** The body while the order is read. */
export function OrderSkeleton() {
  // Each bar asks for a width of 10,000, far beyond a phone's screen, and the overflow: 'hidden'
  // of skeletonBar cuts it to the padded column. Without that clipping the bars would run off the
  // page. The list is constant, so the index serves as a key.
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

/**
 * The icon is a finished element that already has its own colour; color fills only the disc behind
 * it. A step without labelColor gets a black label.
 */
type Step = { color: string; icon: ReactNode; label: string; labelColor?: string };

/**
 * Half the size as radius makes the square round: 25 for a size of 50, 22.5 for 45. The column
 * keeps the 72 points of styles.step whatever the circle's size, so a long label wraps under its
 * circle and does not push the bars apart.
 */
function StepCircle({ step, size }: { step: Step; size: number }) {
  return (
    <View style={styles.step}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: step.color }]}>{step.icon}</View>
      <Txt style={[styles.stepLabel, { color: step.labelColor ?? colors.black }]}>{step.label}</Txt>
    </View>
  );
}

/**
 * Uses expo-image, which plays GIFs on Android without the extra native library the plain Image
 * needs there. The box is square, and 'contain' fits the whole picture in it undistorted.
 */
function Picture({ source, size, testID }: { source: number; size: number; testID: string }) {
  return <Image source={source} style={{ width: size, height: size }} contentFit="contain" testID={testID} />;
}

/**
 * A purchase's status section: two steps joined by a bar, a picture and a message. `reached` is
 * the colour of what the received and waiting sections mark as reached (blue in the history,
 * dark red from a notification).
 */
export function PurchaseSection({ status, reached }: { status: unknown; reached: string }) {
  // The hook renders again when the window changes, so the sizes below follow a rotation. In a
  // window of 400 by 800 the section is 400 high and the bar 120 wide, which with two columns of
  // 72 makes a row of 264.
  const { width, height } = useWindowDimensions();
  // One name drives the whole section: the first step, the message, the picture and the testID all
  // derive from it, so they cannot disagree about the status.
  const name = purchaseSection(status);
  const received = name === 'ProductReceivedSuccessfully';
  const f = purchaseFirstStep(name, reached);
  // m.color and m.text are read without a guard, so every name that purchaseSection can return
  // needs an entry in PURCHASE_MESSAGE.
  const m = PURCHASE_MESSAGE[name];
  // The second step has three looks: received gives a white tick on the reached colour,
  // orderReject a pale tick on grey, and any other section a darker-named colors.grey tick on the
  // same grey disc. The label text is the same in all three, so only the colours tell them apart.
  const second: Step = received
    ? { color: reached, icon: <CheckIcon size={22} color={colors.white} />, label: T.STEP_GOODS_RECEIVED }
    : { color: stepGrey, icon: <CheckIcon size={22} color={name === 'orderReject' ? stepPale : colors.grey} />, label: T.STEP_GOODS_RECEIVED, labelColor: stepPale };
  // The bar takes its colour from received, just like the second step, so both light up together.
  // Its top margin of 22 plus half its height of 6 gives 25, the middle of a 50-point circle. The
  // failed picture belongs to orderReject alone; every other section shows the success one.
  return (
    <View style={[styles.section, { height: height * 0.5 }]} testID={name}>
      <View style={styles.steps}>
        <StepCircle step={{ color: f.color, icon: <BookmarkIcon filled={f.filled} />, label: f.label }} size={50} />
        <View style={[styles.bar, { height: 6, width: width * 0.3, backgroundColor: received ? reached : stepGrey }]} />
        <StepCircle step={second} size={50} />
      </View>
      <Picture source={name === 'orderReject' ? pictures.failed : pictures.success} size={150} testID={name === 'orderReject' ? 'picture-failed' : 'picture-success'} />
      <Txt style={[styles.message, { color: m.color, fontSize: type.heading }]}>{m.text}</Txt>
    </View>
  );
}

/**
 * A custom order's progress: four steps and three bars. `done` colours the reached steps and
 * bars from the second on; the first step is always blue and the first bar red once reached.
 */
export function CustomProgress({ status, done }: { status: unknown; done: string }) {
  // Compared exactly with 'REJECTED'. It swaps only the icon and label of the first step; which
  // steps count as reached is still left to customStepReached.
  const rejected = status === 'REJECTED';
  // Takes the zero-based index, while the step testIDs count from 1: i = 1 is bar-1 and step-2. A
  // bar asks with the index of the step to its right, so the two always agree.
  const reached = (i: number) => customStepReached(i, status);
  // The order carries meaning, as the position is what customStepReached receives and what makes
  // the first bar red. A step inserted in the middle would shift both. Four columns of 72 and
  // three bars of 31 take 381 points.
  const steps: { icon: ReactNode; label: string }[] = [
    { icon: rejected ? <CrossCircleIcon /> : <BookIcon />, label: rejected ? T.STEP_REFUSED : T.STEP_WAIT_CONFIRM },
    { icon: <PinIcon />, label: T.STEP_MAKING },
    { icon: <PaymentsIcon />, label: T.STEP_MADE },
    { icon: <TickIcon />, label: T.STEP_COLLECTED },
  ];
  // With only indexes 0 and 1 reached, the row reads blue circle, red bar, circle in done, then
  // grey bars and circles with pale labels. The top margin of 21 overrides the 22 of styles.bar:
  // 21 plus half of 3 is 22.5, the middle of a 45-point circle.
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
  // Must stay above the early return below: React needs the same hooks on each render, and the
  // status may turn from unknown to known while this is mounted.
  const { height } = useWindowDimensions();
  const s = customSection(status);
  if (!s) return null;
  // Only the section named 'received' gets the success picture; all others share the working one.
  // In a window 800 high the section has 240 points, so the 180 of the picture leave 60 for the
  // message, whose single line needs 38 with its margin.
  return (
    <View style={[styles.section, { height: height * 0.3 }]} testID={s.name}>
      <Picture source={s.name === 'received' ? pictures.success : pictures.working} size={180} testID={s.name === 'received' ? 'picture-success' : 'picture-working'} />
      <Txt style={[styles.message, { color: s.color, fontSize: s.size }]}>{s.text}</Txt>
    </View>
  );
}

/**
 * Takes no style of its own. The product card in PurchaseCards needs a row layout and a fixed
 * height, so it applies styles.card directly; a change to the card's look belongs in that style to
 * reach both.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Both the right-hand group and its text may shrink, so a long value such as a branch name wraps
 * instead of pushing the label off the row. The value has to be text already, which is why callers
 * pass it through shown first.
 */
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
export function CustomCards({ order, fields }: { order: Order; fields: Order }) {
  // The empty fallback makes a missing date falsy, so one test can choose both the label and the
  // value of the pick-up row.
  const pickedUp = shown(fields.picked_up_date, '');
  // Tested apart from the value so that the unit is added only to a real weight: 15 reads "15 g",
  // a missing one reads "_" and not "_ g".
  const hasWeight = shown(fields.weight, '') !== '';
  // Size and unit fall back separately, so a row with neither reads "_ _". Any goldType other than
  // 'GOLD_BAR', a missing one included, is labelled as jewellery. The empty view of 70 at the end
  // lets the last card scroll clear of the 60-point AnswerBar, which lies over the page and takes
  // no room in the layout.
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
export function PurchaseCards({ order, pickedUp }: { order: Order; pickedUp: unknown }) {
  const bank = order.payment_bank;
  // The payment label and the unit of the total go by the raw bank value, while the logo goes by
  // what paidWith makes of it.
  const zarvo = bank === 'ZARVO';
  // The reply's nested values are checked before use. An empty map or list in place of a wrong
  // type makes the later reads give undefined, which ends in a fallback text instead of an
  // exception.
  const product = isMap(order.product) ? order.product : {};
  const pattern = isMap(order.pattern) ? order.pattern : {};
  // Only the first picture and the first weight are drawn. With an empty list index 0 is
  // undefined, and the weight's name is therefore read through field rather than directly.
  const images = Array.isArray(product.image) ? product.image : [];
  const weights = Array.isArray(product.weight) ? product.weight : [];
  const paid = paidWith(bank);
  const logo = paid === 'ZARVO' ? zarvoLogo : bankLogo(paid);
  // An order paid in gold shows its total as grams worked out from weight and amount; any other
  // shows total_price as money. The bill, product and total parts need no status, so the same
  // cards serve every purchase section.
  return (
    <View>
      <Card>
        <Line label={T.ROW_BRANCH} value={shown(order.branch_name, '')} pin testID="branch" />
        <Line label={T.ROW_PICKUP} value={shown(pickedUp, T.NO_PICKUP)} testID="picked-up" />
      </Card>
      <Txt style={styles.heading}>{T.PAID_WITH}</Txt>
      <Card testID="payment">
        <View style={styles.payment}>
          <PlainImage source={logo} style={styles.logo} testID={`logo-${paid}`} />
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
  // The bottom padding sits on the content container and so scrolls with the cards. AnswerBar must
  // be placed beside this view, not among its children, or it would move with the content instead
  // of staying at the bottom.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="order-detail">
      {children}
    </ScrollView>
  );
}

/** The bar of the two answers, pinned to the bottom of the page. */
export function AnswerBar({ onAnswer }: { onAnswer: (a: Answer) => void }) {
  // Only reports which half was pressed and keeps no state. The two strings are the Answer values,
  // so the ask of useOrderAnswer fits as the handler and puts its question before anything is
  // sent.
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
 * Some values depend on each other: the bar margins on the circle sizes, and the answerBar height
 * on the spacer in CustomCards. The picture's height of 100% needs the fixed 140 of product, which
 * leaves 116 inside the card's padding. For the card's shadow, iOS reads the shadow values and
 * Android reads elevation.
 */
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
  stepLabel: { fontSize: type.note, textAlign: 'center', marginTop: 4, lineHeight: 18 },
  bar: { marginTop: 22, borderRadius: 3 },
  message: { marginTop: 8, fontWeight: 'bold', lineHeight: 30 },
  heading: { fontSize: type.button, fontWeight: 'bold', marginHorizontal: 16, marginTop: 14, marginBottom: 6, lineHeight: 26 },
  card: { backgroundColor: colors.white, marginHorizontal: '5%', marginBottom: 8, padding: 12, borderRadius: 10, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 8 },
  lineLabel: { fontSize: type.detail, color: colors.label, lineHeight: 22 },
  lineEnd: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  lineValue: { fontSize: type.detail, fontWeight: 'bold', color: colors.rise, lineHeight: 22, flexShrink: 1 },
  small: { fontSize: type.body, lineHeight: 20 },
  payment: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  paymentLabel: { flex: 1, fontWeight: 'bold', fontSize: type.detail, lineHeight: 22 },
  tickDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  product: { height: 140, flexDirection: 'row', gap: 10 },
  productPicture: { width: 100, height: '100%', borderRadius: 8 },
  productText: { flex: 1, justifyContent: 'space-between' },
  chip: { backgroundColor: colors.lightGrey, borderRadius: 6, paddingHorizontal: 6, flexShrink: 1 },
  totalBand: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.white, padding: 16, marginTop: 8 },
  answerBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, flexDirection: 'row' },
  half: { flex: 1 },
  rejectHalf: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  rejectText: { color: colors.red, fontSize: type.button, lineHeight: 26 },
  approveHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  approveText: { color: colors.white, fontWeight: 'bold', fontSize: type.button, lineHeight: 26 },
});
