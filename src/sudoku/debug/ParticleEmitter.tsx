import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Point } from '../wheelRules';

export interface ParticleEmitterProps {
  /** At most this many alive at once. */
  numberOfParticles: number;
  /** Sent out each interval. */
  emissionRate: number;
  /** Milliseconds between emissions. */
  interval: number;
  /** Milliseconds a particle lives. */
  particleLife: number;
  /** Degrees clockwise from the right. */
  direction: number;
  /** Degrees the directions spread over, centred on `direction`. */
  spread: number;
  fromPosition: Point;
  /** How far a particle flies in its life, in points. */
  distance?: number;
  /** One particle's look. */
  children: ReactNode;
}

interface Particle {
  id: number;
  angle: number;
  progress: Animated.Value;
}

/** A small emitter: copies of its child fly out from a point and fade over their life. */
export default function ParticleEmitter({ numberOfParticles, emissionRate, interval, particleLife, direction, spread, fromPosition, distance = 120, children }: ParticleEmitterProps) {
  const [particles, setParticles] = useState<Particle[]>([]);
  const next = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setParticles((alive) => {
        const room = Math.max(0, numberOfParticles - alive.length);
        const born = Array.from({ length: Math.min(room, emissionRate) }, () => {
          const particle = { id: next.current++, angle: ((direction - spread / 2 + Math.random() * spread) * Math.PI) / 180, progress: new Animated.Value(0) };
          Animated.timing(particle.progress, { toValue: 1, duration: particleLife, useNativeDriver: false }).start(() =>
            setParticles((now) => now.filter((p) => p.id !== particle.id)),
          );
          return particle;
        });
        return born.length ? [...alive, ...born] : alive;
      });
    }, interval);
    return () => clearInterval(timer);
  }, [numberOfParticles, emissionRate, interval, particleLife, direction, spread]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {particles.map(({ id, angle, progress }) => (
        <Animated.View
          key={id}
          style={{
            position: 'absolute',
            left: fromPosition.x,
            top: fromPosition.y,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance * Math.cos(angle)] }) },
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance * Math.sin(angle)] }) },
            ],
          }}
        >
          {children}
        </Animated.View>
      ))}
    </View>
  );
}
