/** Opens `url` outside the app without waiting; a failure to open is ignored. */
export type AbrirSiteExterno = (url: string) => void;
