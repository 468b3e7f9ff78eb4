const text = "Lorem ipsum dolor sit amet, consec tetur adipiscing elit adipiscing elit.";

/** The notifications the app shows until the back-end sends any, in the back-end's form. */
export const sampleNotifications = [false, false, false, true, true, true].map((lu) => ({
  dateReception: "2023-03-23",
  texte: text,
  lu,
}));
