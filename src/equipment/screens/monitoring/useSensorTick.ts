import { useEffect } from 'react';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';

const sensorTickMs = 10_000;

/** One step of the sensor walk every 10 s while the caller is mounted; the store skips it while paused. */
export function useSensorTick(): void {
  useEffect(() => {
    const timer = setInterval(() => useEquipmentStore.getState().tickSensors(), sensorTickMs);
    return () => clearInterval(timer);
  }, []);
}
