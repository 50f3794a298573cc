import React from 'react';
import { Circle, Path } from 'react-native-svg';
import Banknote from 'lucide-react-native/icons/banknote';
import Camera from 'lucide-react-native/icons/camera';
import ChartNoAxesColumn from 'lucide-react-native/icons/chart-no-axes-column';
import CheckCheck from 'lucide-react-native/icons/check-check';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import Plus from 'lucide-react-native/icons/plus';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import { lucide, svgIcon, type IconProps } from '../../../widget/icons';

// The finance book's line icons, drawn in one colour.
export { BackspaceIcon, PictureIcon } from '../../../widget/icons';

/** A note with a coin (the expense tab). */
export const PaymentsIcon = (p: IconProps) => lucide(Banknote, p, 24);
/** A piggy bank (the income tab). */
export const SavingsIcon = (p: IconProps) => lucide(PiggyBank, p, 24);
/** A wallet (the budget tab). */
export const WalletIcon = (p: IconProps) => lucide(Wallet, p, 24);

/** A magnifier over a rising line (the analysis tab). */
export const QueryStatsIcon = (p: IconProps) =>
  svgIcon(
    p,
    () => (
      <>
        <Path d="M3 16l4-5 3 3 4-6" />
        <Circle cx={15.5} cy={15.5} r={3.5} />
        <Path d="M18 18l3 3" />
      </>
    ),
    { lined: true },
  );

/** Three bars (the plan tab). */
export const BarChartIcon = (p: IconProps) => lucide(ChartNoAxesColumn, p, 24);
export const CloseIcon = (p: IconProps) => lucide(X, p, 24);
export const PlusIcon = (p: IconProps) => lucide(Plus, p, 24);
export const AddCircleIcon = (p: IconProps) => lucide(CirclePlus, p, 24);
export const EditIcon = (p: IconProps) => lucide(SquarePen, p, 24);
export const DeleteIcon = (p: IconProps) => lucide(Trash2, p, 24);
export const DoneAllIcon = (p: IconProps) => lucide(CheckCheck, p, 24);
export const CameraIcon = (p: IconProps) => lucide(Camera, p, 24);
