// The card of a task that its detail and its add-activity screen both open with: its number, due
// and end date (the same day), title, type with a status chip, and description.

import { Box, Card, Typography } from '@mui/material';
import { TaskInfoRow } from '../../app/ui/views/rows/TaskInfoRow';
import { isoDayFormat } from '../../core/dateFormats';
import type { TaskListItem } from '../../models/tasks/taskList';
import { colours } from '../../app/ui/views/colours';

/** A status chip's colour by the exact status text; any other text is amber. */
type ChipColour = (status: string | null) => string;

export function StatusChip({ status, colour }: { status: string | null; colour: ChipColour }) {
  return (
    <Box
      component="span"
      sx={{ px: '6px', py: '2px', bgcolor: colour(status), color: '#000000', fontWeight: 700, fontSize: 12 }}
    >
      {status || 'NA'}
    </Box>
  );
}

export function TaskSummaryCard({
  task,
  text,
  chipColour,
}: {
  task: TaskListItem;
  text: (key: string) => string;
  chipColour: ChipColour;
}) {
  const due = isoDayFormat.format(task.task_datetime);
  return (
    <Card component="section" aria-label={text('kTaskDetail')} sx={{ p: '10px', borderRadius: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <TaskInfoRow label={text('kTaskId')} value={String(task.task_code ?? '')} />
        <TaskInfoRow label={text('kDueDate')} value={due} isDate />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <TaskInfoRow label={text('kTaskTitle')} value={task.task_title ?? ''} />
        <TaskInfoRow label={text('kEndDate')} value={due} isDate />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <TaskInfoRow label={text('kTypeOfActivity')} value={task.task_type ?? ''} />
        <StatusChip status={task.task_status} colour={chipColour} />
      </Box>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 700,
          textAlign: 'justify',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Box component="span" sx={{ color: colours.grey600 }}>{`${text('kDescription')} : `}</Box>
        {task.description ?? ''}
      </Typography>
    </Card>
  );
}
