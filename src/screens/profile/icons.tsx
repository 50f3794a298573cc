import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import CreditCard from 'lucide-react-native/icons/credit-card';
import History from 'lucide-react-native/icons/history';
import Image from 'lucide-react-native/icons/image';
import LogOut from 'lucide-react-native/icons/log-out';
import Pencil from 'lucide-react-native/icons/pencil';
import ScanFace from 'lucide-react-native/icons/scan-face';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Users from 'lucide-react-native/icons/users';
import { lucide, type IconProps } from '../../widget/icons';

// The profile and security screens' line icons, drawn in one colour.

export const CreditCardIcon = (p: IconProps) => lucide(CreditCard, p, 22);
export const GroupIcon = (p: IconProps) => lucide(Users, p, 22);
export const HistoryIcon = (p: IconProps) => lucide(History, p, 22);
export const LogoutIcon = (p: IconProps) => lucide(LogOut, p, 22);
export const FaceIcon = (p: IconProps) => lucide(ScanFace, p, 22);
export const TrashIcon = (p: IconProps) => lucide(Trash2, p, 22);
export const CameraIcon = (p: IconProps) => lucide(Camera, p, 22);
export const PencilIcon = (p: IconProps) => lucide(Pencil, p, 18);
export const CalendarIcon = (p: IconProps) => lucide(Calendar, p, 22);
export const PictureIcon = (p: IconProps) => lucide(Image, p, 22);
