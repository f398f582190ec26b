/*
 * Maps each icon name to an SVG component and draws the one a caller names. The glyph table is the
 * one place where names are listed: the type of allowed names is taken from its keys, so adding an
 * icon takes an import and a table entry. Nothing here keeps state; name, size and color go
 * straight from the props to the SVG.
 */
import Add from '@material-design-icons/svg/filled/add.svg';
import AddCircleOutline from '@material-design-icons/svg/filled/add_circle_outline.svg';
import ArrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import ChevronLeft from '@material-design-icons/svg/filled/chevron_left.svg';
import Close from '@material-design-icons/svg/filled/close.svg';
import DeleteOutline from '@material-design-icons/svg/filled/delete_outline.svg';
import Description from '@material-design-icons/svg/filled/description.svg';
import Edit from '@material-design-icons/svg/filled/edit.svg';
import ErrorOutline from '@material-design-icons/svg/filled/error_outline.svg';
import Link from '@material-design-icons/svg/filled/link.svg';
import Redo from '@material-design-icons/svg/filled/redo.svg';
import SentimentDissatisfied from '@material-design-icons/svg/filled/sentiment_dissatisfied.svg';
import Settings from '@material-design-icons/svg/filled/settings.svg';
import Share from '@material-design-icons/svg/filled/share.svg';
import Undo from '@material-design-icons/svg/filled/undo.svg';
import UploadFile from '@material-design-icons/svg/filled/upload_file.svg';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

// Material icons drawn from their SVG sources, each bundled on its own, never a whole icon font.
const glyphs = {
  add: Add,
  'add-circle-outline': AddCircleOutline,
  'arrow-back': ArrowBack,
  'chevron-left': ChevronLeft,
  close: Close,
  'delete-outline': DeleteOutline,
  description: Description,
  edit: Edit,
  'error-outline': ErrorOutline,
  link: Link,
  redo: Redo,
  'sentiment-dissatisfied': SentimentDissatisfied,
  settings: Settings,
  share: Share,
  undo: Undo,
  'upload-file': UploadFile,
} satisfies Record<string, FC<SvgProps>>;

/**
 * The table uses `satisfies`, not a type annotation, so its keys stay literal here; annotated as a
 * Record of string, this type would accept any string.
 */
export type IconName = keyof typeof glyphs;

/** A Material icon, `size` wide and high; decorative: the control that holds it carries the label. */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  // Typed names have an entry, so the lookup needs no fallback.
  const Glyph = glyphs[name];
  // The fill goes on the root, and shapes without a fill of their own inherit it.
  return <Glyph width={size} height={size} fill={color} aria-hidden />;
}
