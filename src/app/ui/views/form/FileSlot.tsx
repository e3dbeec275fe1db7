// The file slot, which rows outside the frame draw too: it is the file kind's view (fields/fileField.tsx).

export {
  FileSlot,
  PHOTO_SIZE,
  PICTURE_BOX_HEIGHT,
  type FileField,
  type FileSlotProps,
} from './fields/fileField';
