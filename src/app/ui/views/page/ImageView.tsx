// A picture from this phone when there is one, else from its address (a light grey box while it
// loads or when it cannot be loaded), else nothing at all.

import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { IMAGE_FAILED_COLOUR, NetworkImagePlaceholderSpinner } from '../documents/NetworkImage';

/** The picture of a person who has none yet. */
export const USER_STOCK_PICTURE = `${import.meta.env.BASE_URL}assets/images/user_stock.png`;

interface ImageViewProps {
  /** A picture taken or picked on this phone, or its local address (data: or blob:). */
  file?: Blob | string | null;
  url?: string | null;
  width: number | string;
  height: number | string;
  alt?: string;
  /** "contain": the whole picture scaled to fit the box; "cover" (default): the box filled. */
  fit?: 'cover' | 'contain';
}

/** The local picture, when there is one: an empty file or address counts as none. */
function localPicture(file: Blob | string | null | undefined): Blob | string | null {
  if (typeof file === 'string') return file === '' ? null : file;
  return file instanceof Blob && file.size > 0 ? file : null;
}

/** An address for the file while it is shown, given back when the view lets it go. */
function useObjectAddress(blob: Blob | null): string | null {
  const [address, setAddress] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    setAddress({ blob, url });
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return address && address.blob === blob ? address.url : null;
}

export function ImageView({ file, url, width, height, alt = '', fit = 'cover' }: ImageViewProps) {
  const picture = localPicture(file);
  const objectAddress = useObjectAddress(picture instanceof Blob ? picture : null);
  if (picture) {
    const src = typeof picture === 'string' ? picture : objectAddress;
    // Until the file's address is made, the picture's place stays empty.
    return src ? (
      <Box component="img" src={src} alt={alt} sx={{ width, height, objectFit: fit, display: 'block' }} />
    ) : (
      <Box sx={{ width, height }} />
    );
  }
  if (url) {
    return (
      <Box sx={{ width, height }}>
        <NetworkImagePlaceholderSpinner url={url} alt={alt} sx={{ bgcolor: IMAGE_FAILED_COLOUR }} />
      </Box>
    );
  }
  return null;
}
