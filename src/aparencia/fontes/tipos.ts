/** Makes the Roboto weights of the theme (one family per weight) available to the app's texts. */
export type UsarFontesRoboto = () => void;
