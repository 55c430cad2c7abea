/**
 * The glyphs the app draws, each imported from its own file so the bundle carries only these
 * (the package's main entry pulls in every icon it has). The shared widgets import their glyph's
 * file directly, not this list: a screen that uses only widgets (sign-in) then loads only their
 * glyphs, not every one named here.
 */
export { ArrowRightIcon as ArrowRight } from 'phosphor-react-native/src/icons/ArrowRight';
export { CalendarBlankIcon as CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
export { CameraIcon as Camera } from 'phosphor-react-native/src/icons/Camera';
export { CaretDownIcon as CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
export { CaretLeftIcon as CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
export { CaretRightIcon as CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
export { CaretUpIcon as CaretUp } from 'phosphor-react-native/src/icons/CaretUp';
export { CheckIcon as Check } from 'phosphor-react-native/src/icons/Check';
export { CopyIcon as Copy } from 'phosphor-react-native/src/icons/Copy';
export { EyeIcon as Eye } from 'phosphor-react-native/src/icons/Eye';
export { EyeClosedIcon as EyeClosed } from 'phosphor-react-native/src/icons/EyeClosed';
export { EyeSlashIcon as EyeSlash } from 'phosphor-react-native/src/icons/EyeSlash';
export { FunnelIcon as Funnel } from 'phosphor-react-native/src/icons/Funnel';
export { InfoIcon as Info } from 'phosphor-react-native/src/icons/Info';
export { MagnifyingGlassIcon as MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
export { PlusCircleIcon as PlusCircle } from 'phosphor-react-native/src/icons/PlusCircle';
export { ShareNetworkIcon as ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
export { UploadSimpleIcon as UploadSimple } from 'phosphor-react-native/src/icons/UploadSimple';
export { XIcon as X } from 'phosphor-react-native/src/icons/X';
