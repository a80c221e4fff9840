// The icons the screens use. Each is built again only when what it is given changes: an icon builds its
// drawing afresh on every build of its parent, and the icons were a good part of redrawing a top bar, the
// tab bar or a list row on a tap.
import { memo } from 'react';
import {
  Apple as AppleDrawing,
  ArrowLeft as ArrowLeftDrawing,
  BadgePercent as BadgePercentDrawing,
  Banknote as BanknoteDrawing,
  Bell as BellDrawing,
  Check as CheckDrawing,
  CheckCircle2 as CheckCircle2Drawing,
  ChevronDown as ChevronDownDrawing,
  ChevronLeft as ChevronLeftDrawing,
  ChevronRight as ChevronRightDrawing,
  Circle as CircleDrawing,
  CircleAlert as CircleAlertDrawing,
  CircleDot as CircleDotDrawing,
  CircleX as CircleXDrawing,
  CreditCard as CreditCardDrawing,
  Croissant as CroissantDrawing,
  DoorOpen as DoorOpenDrawing,
  Eye as EyeDrawing,
  EyeOff as EyeOffDrawing,
  House as HouseDrawing,
  ImageOff as ImageOffDrawing,
  Info as InfoDrawing,
  KeyRound as KeyRoundDrawing,
  Keyboard as KeyboardDrawing,
  KeyboardOff as KeyboardOffDrawing,
  Lock as LockDrawing,
  LogIn as LogInDrawing,
  LogOut as LogOutDrawing,
  Mail as MailDrawing,
  MapPin as MapPinDrawing,
  Menu as MenuDrawing,
  Minus as MinusDrawing,
  NotebookText as NotebookTextDrawing,
  PackageCheck as PackageCheckDrawing,
  Phone as PhoneDrawing,
  Plus as PlusDrawing,
  Power as PowerDrawing,
  Sandwich as SandwichDrawing,
  Search as SearchDrawing,
  ShieldCheck as ShieldCheckDrawing,
  ShoppingBasket as ShoppingBasketDrawing,
  ShoppingCart as ShoppingCartDrawing,
  SlidersHorizontal as SlidersHorizontalDrawing,
  Soup as SoupDrawing,
  Square as SquareDrawing,
  Trash2 as Trash2Drawing,
  User as UserDrawing,
  UserMinus as UserMinusDrawing,
  UtensilsCrossed as UtensilsCrossedDrawing,
  X as XDrawing,
} from 'lucide-react';

export type { LucideProps } from 'lucide-react';

/**
 * memo compares the props of two builds one by one with Object.is. Numbers, strings and booleans
 * count as unchanged when their values match, while an object or function written inline in the
 * JSX is new on each build and makes the icon draw again. A caller that passes a style or a
 * handler has to keep the same reference to gain anything here.
 */
export const Apple = memo(AppleDrawing);
/**
 * The wrapping happens once, when the module loads. Calling memo inside a component would make a
 * new component type on each render, and React would then unmount the old svg and mount another
 * instead of skipping the work.
 */
export const ArrowLeft = memo(ArrowLeftDrawing);
export const BadgePercent = memo(BadgePercentDrawing);
export const Banknote = memo(BanknoteDrawing);
export const Bell = memo(BellDrawing);
export const Check = memo(CheckDrawing);
export const CheckCircle2 = memo(CheckCircle2Drawing);
export const ChevronDown = memo(ChevronDownDrawing);
export const ChevronLeft = memo(ChevronLeftDrawing);
export const ChevronRight = memo(ChevronRightDrawing);
export const Circle = memo(CircleDrawing);
export const CircleAlert = memo(CircleAlertDrawing);
export const CircleDot = memo(CircleDotDrawing);
export const CircleX = memo(CircleXDrawing);
export const CreditCard = memo(CreditCardDrawing);
export const Croissant = memo(CroissantDrawing);
export const DoorOpen = memo(DoorOpenDrawing);
export const Eye = memo(EyeDrawing);
export const EyeOff = memo(EyeOffDrawing);
export const House = memo(HouseDrawing);
export const ImageOff = memo(ImageOffDrawing);
export const Info = memo(InfoDrawing);
export const KeyRound = memo(KeyRoundDrawing);
export const Keyboard = memo(KeyboardDrawing);
export const KeyboardOff = memo(KeyboardOffDrawing);
export const Lock = memo(LockDrawing);
export const LogIn = memo(LogInDrawing);
export const LogOut = memo(LogOutDrawing);
export const Mail = memo(MailDrawing);
export const MapPin = memo(MapPinDrawing);
export const Menu = memo(MenuDrawing);
export const Minus = memo(MinusDrawing);
export const NotebookText = memo(NotebookTextDrawing);
export const PackageCheck = memo(PackageCheckDrawing);
export const Phone = memo(PhoneDrawing);
/**
 * The product card gives this one a size and an aria-hidden string. With an image multiplier of 4
 * the size is 5 * 4 = 20 on each build, so the drawing is kept; a multiplier of 5 gives 25 and
 * draws it anew.
 */
export const Plus = memo(PlusDrawing);
export const Power = memo(PowerDrawing);
export const Sandwich = memo(SandwichDrawing);
export const Search = memo(SearchDrawing);
export const ShieldCheck = memo(ShieldCheckDrawing);
export const ShoppingBasket = memo(ShoppingBasketDrawing);
export const ShoppingCart = memo(ShoppingCartDrawing);
export const SlidersHorizontal = memo(SlidersHorizontalDrawing);
export const Soup = memo(SoupDrawing);
export const Square = memo(SquareDrawing);
export const Trash2 = memo(Trash2Drawing);
export const User = memo(UserDrawing);
export const UserMinus = memo(UserMinusDrawing);
export const UtensilsCrossed = memo(UtensilsCrossedDrawing);
/**
 * A further icon needs both halves: the drawing imported under a name that does not collide with
 * the export, and the memo wrapper in this list. A screen that imports straight from lucide-react
 * gets the unwrapped icon, which is drawn again with its parent.
 */
export const X = memo(XDrawing);
