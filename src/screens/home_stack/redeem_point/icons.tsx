import React from 'react';
import { Circle, Path } from 'react-native-svg';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import History from 'lucide-react-native/icons/history';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Store from 'lucide-react-native/icons/store';
import X from 'lucide-react-native/icons/x';
import { colors } from '../../../constants/colors';
import { lucide, svgIcon, type IconProps } from '../../../widget/icons';

// The line icons of the points screens, drawn in one colour.

export const ShoppingBagIcon = (p: IconProps) => lucide(ShoppingBag, p, 22);
export const HistoryIcon = (p: IconProps) => lucide(History, p, 22);
/** A shop front with an awning. */
export const ShopIcon = (p: IconProps) => lucide(Store, p, 22);
export const CrossIcon = (p: IconProps) => lucide(X, p, 16, colors.white);
/** Two opposite arrows: an exchange. */
export const ExchangeIcon = (p: IconProps) => lucide(ArrowLeftRight, p, 24);
/** A party popper. */
export const CelebrationIcon = (p: IconProps) => lucide(PartyPopper, p, 24);

/** Two coins with arrows between them: a currency exchange. */
export const CurrencyExchangeIcon = (p: IconProps) =>
  svgIcon(
    p,
    () => (
      <>
        <Circle cx={7} cy={7} r={4} />
        <Circle cx={17} cy={17} r={4} />
        <Path d="M14 4h3a3 3 0 0 1 3 3v1M10 20H7a3 3 0 0 1-3-3v-1" />
      </>
    ),
    { lined: true },
  );
