import { themeVar } from '../../app/resources/theme-css';

export interface ImageErrorWidgetProps {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** A CSS colour; the light grey of failed product pictures when absent. */
  readonly color?: string;
}

/** What a product picture shows when it cannot be loaded: a box of `color`. */
export function ImageErrorWidget({ width, height, color }: ImageErrorWidgetProps) {
  return (
    <div
      data-testid="image-error-widget"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        // #F1F1F1: the light grey, a shade darker.
        background:
          color ??
          `color-mix(in srgb, ${themeVar('color', 'lightGrey')} 98.8%, ${themeVar('color', 'black')})`,
      }}
    />
  );
}
