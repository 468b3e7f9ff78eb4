import type { ShapeGradient, ShapePart } from "./shapeTypes";

const RED = "#ea573d";

/** Gradients named by the logo's fills. */
export const logoGradients: ShapeGradient[] = [
  {
    id: "kelmoLogoSea",
    x1: "0",
    y1: "0",
    x2: "0",
    y2: "1",
    stops: [
      { offset: "0", color: "#66c4a1" },
      { offset: "1", color: "#0ab5ac" },
    ],
  },
  {
    id: "kelmoLogoLeaf",
    x1: "0",
    y1: "0",
    x2: "1",
    y2: "1",
    stops: [
      { offset: "0", color: "#34b182" },
      { offset: "1", color: "#1b4241" },
    ],
  },
  {
    id: "kelmoLogoShine",
    x1: "0",
    y1: "0",
    x2: "1",
    y2: "1",
    stops: [
      { offset: "0", color: "#ffffff", opacity: 0.8 },
      { offset: "1", color: "#ffffff", opacity: 0 },
    ],
  },
];

/** The insurer's mark: a heart with a cross over the sea, and the name under it (16 parts). */
export const logoParts: ShapePart[] = [
  // the sea disc and its white outline
  {
    d: "M350 1250A1150 1150 0 1 0 2650 1250A1150 1150 0 1 0 350 1250Z",
    fill: "url(#kelmoLogoSea)",
  },
  {
    d: "M350 1250A1150 1150 0 1 0 2650 1250A1150 1150 0 1 0 350 1250ZM410 1250A1090 1090 0 1 0 2590 1250A1090 1090 0 1 0 410 1250Z",
    fill: "#ffffff",
    fillRule: "evenodd",
  },
  // the heart, its shine and the cross
  {
    d: "M1500 1700C1120 1420 860 1210 860 930C860 730 1015 580 1200 580C1320 580 1430 645 1500 750C1570 645 1680 580 1800 580C1985 580 2140 730 2140 930C2140 1210 1880 1420 1500 1700Z",
    fill: RED,
  },
  {
    d: "M1020 900C1020 780 1110 690 1220 680C1140 730 1090 820 1090 930C1060 930 1020 920 1020 900Z",
    fill: "url(#kelmoLogoShine)",
  },
  {
    d: "M1430 870H1570V1010H1710V1150H1570V1290H1430V1150H1290V1010H1430Z",
    fill: "url(#kelmoLogoLeaf)",
  },
  // three waves
  {
    d: "M600 1850C1000 1720 1300 1960 1500 1880C1760 1780 2050 1740 2400 1850C2050 1810 1760 1860 1500 1960C1250 2060 1000 1830 600 1850Z",
    fill: "url(#kelmoLogoLeaf)",
  },
  {
    d: "M680 1990C1050 1880 1320 2090 1500 2020C1740 1930 2010 1900 2320 1990C2010 1960 1740 2000 1500 2090C1280 2170 1050 1970 680 1990Z",
    fill: RED,
  },
  {
    d: "M790 2120C1100 2040 1340 2200 1500 2150C1710 2080 1950 2060 2210 2120C1950 2100 1710 2130 1500 2200C1310 2260 1100 2110 790 2120Z",
    fill: "url(#kelmoLogoLeaf)",
  },
  // K E L M O
  {
    d: "M800 2550H870V2670L980 2550H1065L940 2690L1070 2850H980L870 2715V2850H800Z",
    fill: RED,
  },
  { d: "M1110 2550H1290V2615H1180V2665H1270V2730H1180V2785H1290V2850H1110Z", fill: RED },
  { d: "M1340 2550H1410V2785H1500V2850H1340Z", fill: RED },
  {
    d: "M1550 2850V2550H1620L1685 2680L1750 2550H1820V2850H1750V2690L1685 2800L1620 2690V2850Z",
    fill: RED,
  },
  {
    d: "M2010 2550C2090 2550 2160 2620 2160 2700C2160 2780 2090 2850 2010 2850C1930 2850 1860 2780 1860 2700C1860 2620 1930 2550 2010 2550ZM2010 2615C1965 2615 1930 2655 1930 2700C1930 2745 1965 2785 2010 2785C2055 2785 2090 2745 2090 2700C2090 2655 2055 2615 2010 2615Z",
    fill: RED,
    fillRule: "evenodd",
  },
  // the underline and two dots
  { d: "M800 2920H2160V2960H800Z", fill: "url(#kelmoLogoLeaf)" },
  { d: "M690 2700A35 35 0 1 0 760 2700A35 35 0 1 0 690 2700Z", fill: RED },
  { d: "M2200 2700A35 35 0 1 0 2270 2700A35 35 0 1 0 2200 2700Z", fill: RED },
];
