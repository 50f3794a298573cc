/*
 * Splits the route params into the sale entry and the check that follows, then lets the shared PIN
 * screen call back once the PIN has passed. From there the entry either moves on to the biometric
 * screen unsent or is posted from here.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import type { LoadingSpan } from '../../../widget/loading_yvo';
import { PinCheckScreen, closePinScreen } from '../pin_check/pin_check';
import { _goldSell } from './sale';
import { SELL_PIN_LINE, SELL_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'GoldSellVerifyPin'>;

/** The sale's PIN screen: a passed check posts the sale, or hands it to the biometric screen. */
export function GoldSellVerifyPin({ route }: Props) {
  const { nextCheck, ...entry } = route.params;
  const context = useAppContext();
  const users = useProvider(UserProvider);

  const onPassed = async (_pin: string, span: LoadingSpan) => {
    if (nextCheck === 'FACE_ID') {
      const { gram, price, balance, priceText, gramText, tapIndex } = entry;
      // Nothing is posted on this path. The two texts travel under other key names, so both sides
      // must change together.
      context.nav.push({ name: 'FaceId', params: { balance, gram, price, priceController: priceText, gramController: gramText, tapIndex } });
      return;
    }
    // withBank adds bank_name to the body. Closing this screen is left to afterWaiting, which
    // returns the customer to the confirmation after a waiting-sale refusal.
    await _goldSell(context, entry, users.userData, { withBank: true, afterWaiting: () => closePinScreen(context) }, span);
  };

  return <PinCheckScreen title={SELL_TITLE} line={SELL_PIN_LINE} onPassed={onPassed} testID="gold-sell-verify-pin" />;
}
