export const persian: string;
export const latin: string;
