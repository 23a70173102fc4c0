/** While the calling view is shown, the system back action does nothing. */
export declare function useRefuseBack(active?: boolean): void;
