// A screen that refuses the system back key and runs its own back action instead.
import { useScreenBackAction } from '@/ui/screenBackKey';

export const useBackAction = useScreenBackAction;
