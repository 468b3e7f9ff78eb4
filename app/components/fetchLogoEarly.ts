// The phone's logo comes with the app: nothing is fetched for it (see `fetchLogoEarly.web`).
export {};
