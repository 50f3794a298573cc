import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import IdCard from 'lucide-react-native/icons/id-card';
import Image from 'lucide-react-native/icons/image';
import { colors } from '../../constants/colors';
import { lucide, type IconProps } from '../../widget/icons';

// The opening form's icons, drawn like the app's other line icons.

export const CardIcon = (p: IconProps) => lucide(IdCard, p, 20, colors.blue);
export const CalendarIcon = (p: IconProps) => lucide(Calendar, p, 20, colors.blue);
export const CameraIcon = (p: IconProps) => lucide(Camera, p, 24, colors.blue);
export const PictureIcon = (p: IconProps) => lucide(Image, p, 24, colors.blue);
