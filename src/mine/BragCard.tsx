/*
 * Lays out a user's study record on a fixed background picture, using nothing but its props, so
 * the same props give the same picture. User and stats fields go through shown, which blanks what
 * cannot be printed, and the three totals share the small Count component. It loads nothing
 * itself, so the caller must have the user and the stats at hand before drawing it.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../store';
import type { ProfileStats } from './api';
import { bragDate } from './bragDate';

const background = require('../images/mine/xuanyaobg.png');
const defaultAvatar = require('../images/common/avatar.png');

export interface BragCardProps {
  user: UserInfo;
  stats: ProfileStats;
  /** The day printed at the top right; the moment of the tap. */
  date: Date;
}

/**
 * Keeps numbers and strings and turns everything else into an empty string, so a missing field
 * does not print as "undefined". Zero counts as a value: 0 gives "0", while undefined or null
 * gives "".
 */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The study record as a picture to share: 330 by 538 points, not scaled, since it is the shared image. */
export function BragCard({ user, stats, date }: BragCardProps) {
  return (
    <ImageBackground testID="brag-card" source={background} style={styles.card}>
      <View style={styles.block}>
        <Text testID="brag-date" style={styles.date}>
          {bragDate(date)}
        </Text>
        <View style={styles.header}>
          <Image source={user.headUrl ? { uri: user.headUrl } : defaultAvatar} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {user.nickName ?? ''}
            <Text style={styles.id}>{` ID:${shown(user.id)}`}</Text>
          </Text>
        </View>
        <Text style={styles.days}>
          <Text testID="brag-sign" style={styles.daysNumber}>
            {shown(stats.sign)}
          </Text>
          天
        </Text>
        <View style={styles.counts}>
          <Count value={stats.allCount} unit="关" highlight />
          <Count value={stats.todayCount} unit="关" />
          <Count value={stats.allWords} unit="个" />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * One of three equal columns. The unit is nested inside the number's Text so that both sit on one
 * baseline, and it is drawn even when the value is blank.
 */
function Count({ value, unit, highlight = false }: { value: unknown; unit: string; highlight?: boolean }) {
  return (
    <View style={styles.count}>
      <Text style={[styles.countNumber, highlight ? styles.orange : null]}>
        {shown(value)}
        <Text style={styles.unit}>{unit}</Text>
      </Text>
    </View>
  );
}

/**
 * Positions are measured against the 330 by 538 background, so they must change together with the
 * picture. Offsets inside the block add to its own: the counts at top 152 and left -10 land at 123
 * + 152 = 275 down and 45 - 10 = 35 across, and their width of 262 ends at 297, inside the card.
 */
const styles = StyleSheet.create({
  card: { width: 330, height: 538 },
  block: { position: 'absolute', left: 45, top: 123, width: 242 },
  date: { position: 'absolute', right: 0, top: -18, fontSize: 11, color: '#8C6D44' },
  header: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#FFE7B8' },
  name: { marginLeft: 6, flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#5A4A32' },
  id: { fontSize: 11, fontWeight: 'normal', color: '#9D8A6A' },
  days: { marginTop: 10, textAlign: 'center', fontSize: 20, color: '#5A4A32' },
  daysNumber: { fontSize: 66, fontWeight: 'bold', color: '#5A4A32' },
  counts: { position: 'absolute', top: 152, left: -10, width: 262, flexDirection: 'row' },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { fontSize: 22, fontWeight: 'bold', color: '#5A4A32' },
  orange: { color: '#FEAA02' },
  unit: { fontSize: 11, fontWeight: 'normal' },
});
