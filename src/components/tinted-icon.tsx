import { kMainColor } from '../theme/colors';

/** A small picture in the main colour: the picture only gives the shape. */
export function TintedIcon({ image, size }: { image: string; size: number }) {
  const url = `url("${encodeURI(image)}")`;
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: '0 0 auto',
        display: 'inline-block',
        backgroundColor: kMainColor,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}
