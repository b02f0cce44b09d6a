/*
 * Shows the grade tree as groups of chips and saves the grade that is tapped. The tree is fetched
 * once on mount and kept in groups; until it arrives only the two heading lines are drawn. A tap
 * sends the grade's name to the server, and only an "ok" reply moves the user on. The route
 * parameter nianji does two jobs: it marks the current chip and decides whether the screen goes
 * back or opens the catalogue.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import { navigateNow } from '../services/navigationRef';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { changeGrade, getGradeTree, type Grade, type GradeGroup } from './catalogueApi';

/** Asks the user's school grade, stores it, then opens the catalogue at that grade (or goes back). */
export default function YinDao() {
  const { nianji } = useRouteParams<'YinDao'>();
  const navigation = useNavigation();
  const [groups, setGroups] = useState<GradeGroup[]>([]);

  useEffect(() => {
    // Cleared by the clean-up, so that a reply arriving after the screen has gone no longer sets
    // state.
    let live = true;
    getGradeTree().then(
      (reply) => {
        // A refused reply or data that is not an array leaves the list empty, and so does a failed
        // request through the second handler; without the array check, groups.map could throw.
        if (live && reply.state === 'ok' && Array.isArray(reply.data)) setGroups(reply.data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = (grade: Grade) => {
    changeGrade(grade.name).then(
      (reply) => {
        // On a refusal or a failed request the screen stays as it is, and the user can tap a chip
        // again.
        if (reply.state !== 'ok') return;
        // Arriving with a grade means it is being changed, so the user returns to the previous
        // screen, if there is one. Without a grade the catalogue opens with the joinType and name
        // of the chosen chip.
        if (nianji) {
          if (navigation.canGoBack()) navigation.goBack();
        } else {
          navigateNow('XiaoXiaoLeBook', { xxlChildrenType: grade.joinType, name: grade.name });
        }
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <BaseSafeArea>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>你现在是</Text>
          <Text style={styles.line}>我们将为你推荐适合的学习内容</Text>
          {groups.map((group, g) => (
            <View key={`${g}-${group.name}`} style={styles.group}>
              <Text style={styles.groupName}>{group.name}</Text>
              <View style={styles.chips}>
                {(group.childs ?? []).map((grade) => {
                  // Grades are compared by name, the same value that changeGrade sends; when
                  // nianji is absent no chip is marked.
                  const on = grade.name === nianji;
                  return (
                    <Pressable
                      key={`${grade.joinType}-${grade.name}`}
                      accessibilityRole="button"
                      testID={on ? 'grade-current' : undefined}
                      style={[styles.chip, on ? styles.chipOn : null]}
                      onPress={() => choose(grade)}
                    >
                      <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{grade.name}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: autoWidth(24), paddingTop: autoWidth(40), paddingBottom: autoWidth(40) },
  title: { fontSize: autoWidth(24), fontWeight: 'bold', color: '#333333' },
  line: { fontSize: autoWidth(14), color: '#999999', marginTop: autoWidth(8), marginBottom: autoWidth(24) },
  group: { marginBottom: autoWidth(20) },
  groupName: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: autoWidth(10) },
  chip: {
    width: autoWidth(102),
    height: autoWidth(46),
    borderRadius: autoWidth(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF9F0',
  },
  chipOn: { backgroundColor: '#FFB149' },
  chipText: { fontSize: autoWidth(15), color: '#5A4A32' },
  chipTextOn: { color: '#FFFFFF' },
});
