/** "退出应用" after the privacy guide was refused: leaves the app where the platform can. */
export type LeaveOnRefusal = () => void;
