import { useEffect, useState } from "react";
import { Image, type ImageProps, type ImageURISource } from "react-native";

export interface AutoImageProps extends Omit<ImageProps, "source"> {
  /** a picture with an address */
  source: ImageURISource;
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * The drawn size of a picture of w × h pixels within the optional maxima; 0 × 0 until the
 * picture's size is known.
 */
export function autoImageSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): [number, number] {
  if (Number.isNaN(width / height)) return [0, 0];
  if (maxWidth !== undefined && maxHeight !== undefined) {
    const scale = Math.min(maxWidth / width, maxHeight / height);
    return [width * scale, height * scale];
  }
  if (maxWidth !== undefined) return [maxWidth, (maxWidth * height) / width];
  if (maxHeight !== undefined) return [(maxHeight * width) / height, maxHeight];
  return [width, height];
}

/** The pixel size of the picture at an address, 0 × 0 until (or unless) the platform tells it. */
function usePictureSize(uri: string | undefined): [number, number] {
  const [size, setSize] = useState<{ uri?: string; width: number; height: number }>({
    width: 0,
    height: 0,
  });
  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // An answer for an address that has since changed is dropped.
        if (current) setSize({ uri, width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return size.uri === uri ? [size.width, size.height] : [0, 0];
}

/** An image view whose size follows the picture's proportions. */
export function AutoImage({ source, maxWidth, maxHeight, style, ...rest }: AutoImageProps) {
  const [pixelWidth, pixelHeight] = usePictureSize(source?.uri);
  const [width, height] = autoImageSize(pixelWidth, pixelHeight, maxWidth, maxHeight);
  return <Image {...rest} source={source} style={[{ width, height }, style]} />;
}
