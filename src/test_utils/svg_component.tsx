/** Stands in for an SVG file imported as a component: draws nothing. */
export default function SvgComponent() {
  return null;
}
